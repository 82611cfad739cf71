import { readFileSync } from 'node:fs';
import opentype from 'opentype.js';

const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root));

/** What the app can draw text and icons with: the faces it bundles. */
export interface TypeFaces {
  /** Text families by their configuration name, each with its faces as "700 normal". */
  readonly text: ReadonlyMap<string, ReadonlySet<string>>;
  /** Icon families by their configuration name, each with the code points its font holds. */
  readonly icons: ReadonlyMap<string, ReadonlySet<number>>;
}

// The faces the app imports, as the entry module's font list names them.
const fontsModule = 'src/app/theme/fonts.ts';
const textFaceImport = /'@fontsource\/([a-z0-9-]+)\/latin-(\d{3})(-italic)?\.css'/g;

const iconFontFiles: Readonly<Record<string, string>> = {
  FontAwesome5: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-regular-400.ttf',
  FontAwesome5_Solid: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf',
};

function textFaces(): Map<string, Set<string>> {
  const faces = new Map<string, Set<string>>();
  for (const [, name = '', weight, italic] of read(fontsModule)
    .toString()
    .matchAll(textFaceImport)) {
    const metadata = JSON.parse(read(`node_modules/@fontsource/${name}/metadata.json`).toString());
    const family = (metadata as { family: string }).family;
    const face = `${weight} ${italic ? 'italic' : 'normal'}`;
    faces.set(family, (faces.get(family) ?? new Set()).add(face));
  }
  return faces;
}

function codePoints(file: string): Set<number> {
  const bytes = read(file);
  const font = opentype.parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  );
  return new Set(Object.keys(font.tables.cmap.glyphIndexMap).map(Number));
}

export function loadTypeFaces(): TypeFaces {
  return {
    text: textFaces(),
    icons: new Map(
      Object.entries(iconFontFiles).map(([family, file]) => [family, codePoints(file)]),
    ),
  };
}
