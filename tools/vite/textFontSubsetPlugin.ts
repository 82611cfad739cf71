import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { textCodePoints } from './textCharacters.ts';
import { codePointsOf, unicodeRangeOf } from './unicodeRanges.ts';

// A bundled text face's Latin style sheet, as the font module imports it (the icon fonts'
// sheets look alike but are cut to their icons elsewhere).
const latinFaceSheet = /[\\/]@fontsource[\\/](roboto|lato|open-sans)[\\/]latin-\d+(-italic)?\.css$/;
const fontUrl = /url\(\.\/files\/([\w-]+)\.(woff2?)\)/g;
const formats = { woff2: 'woff2', woff: 'woff' } as const;

interface Split {
  /** What the cut copy holds, and the range it answers for. */
  readonly kept: number[];
  readonly keptRange: number[];
  /** What the whole face answers for. */
  readonly rest: number[];
}

const isControl = (point: number) => point < 0x20 || (point >= 0x7f && point < 0xa0);

/**
 * Splits each bundled text face in two by `unicode-range`: a cut copy with the characters the
 * code and the configuration draw, and the whole face for every other character, which the
 * browser fetches only when a screen draws one (a search text, say). So the screens fetch the
 * small copy alone, and every character still draws in its own face.
 */
export function textFontSubsetPlugin(
  sourceDir = 'src',
  cacheDir = 'node_modules/.cache/text-fonts',
): Plugin {
  const cuts = new Map<string, Promise<void>>();
  let before = 0;
  let after = 0;
  let drawn: number[] | undefined;
  const splitOf = (sheet: string): Split => {
    const unicode = JSON.parse(
      readFileSync(resolve(dirname(sheet), 'unicode.json'), 'utf8'),
    ) as Record<string, string>;
    const latin = codePointsOf(unicode.latin ?? '');
    drawn ??= textCodePoints(sourceDir);
    const kept = new Set(drawn.filter((point) => latin.includes(point)));
    // Control characters have no glyph; they never make the browser fetch the whole face.
    const ranged = latin.filter((point) => kept.has(point) || isControl(point));
    return {
      kept: [...kept],
      keptRange: ranged,
      rest: latin.filter((point) => !ranged.includes(point)),
    };
  };
  const cut = (sheet: string, name: string, extension: keyof typeof formats, kept: number[]) => {
    const key = `${name}.${extension}`;
    let done = cuts.get(key);
    if (!done) {
      const whole = readFileSync(resolve(dirname(sheet), 'files', key));
      done = subsetFont(whole, String.fromCodePoint(...kept), {
        targetFormat: formats[extension],
      }).then((copy) => {
        writeFileSync(resolve(cacheDir, key), copy);
        before += whole.length;
        after += copy.length;
      });
      cuts.set(key, done);
    }
    return done;
  };
  return {
    name: 'text-font-subset',
    enforce: 'pre',
    // A build reads the drawn characters before bundling, out of the bundler's hook timings;
    // the dev server reads them when a face is first asked for.
    configResolved(config) {
      if (config.command === 'build') drawn = textCodePoints(sourceDir);
    },
    load: {
      // Only the faces' sheets cross into this hook; the handler tells them exactly.
      filter: { id: /@fontsource[\\/](roboto|lato|open-sans)[\\/]latin-/ },
      handler: async (id) => {
        const sheet = id.split('?')[0] ?? id;
        if (!latinFaceSheet.test(sheet)) return null;
        mkdirSync(cacheDir, { recursive: true });
        const css = readFileSync(sheet, 'utf8');
        const { kept, keptRange, rest } = splitOf(sheet);
        const files = [...css.matchAll(fontUrl)];
        await Promise.all(
          files.map(([, name = '', extension]) =>
            cut(sheet, name, extension as keyof typeof formats, kept),
          ),
        );
        const toCache = relative(dirname(sheet), resolve(cacheDir)).split('\\').join('/');
        const face = css.slice(css.indexOf('@font-face'));
        const withRange = (rule: string, points: number[]) =>
          rule.replace(/\}\s*$/, `  unicode-range: ${unicodeRangeOf(points)};\n}\n`);
        const keptFace = withRange(face.replace(fontUrl, `url(${toCache}/$1.$2)`), keptRange);
        return rest.length > 0 ? keptFace + withRange(face, rest) : keptFace;
      },
    },
    buildEnd() {
      if (before === 0) return;
      const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
      console.log(
        `text fonts cut to the characters drawn: ${kib(before)} → ` +
          `${kib(after)}, the whole faces kept for the rest`,
      );
    },
  };
}
