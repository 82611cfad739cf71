// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from '../../src/app/deploymentSettings';
import { buildAppConfig } from '../../src/app/generated/appConfig';
import { buildAppConfig as buildBrookmereConfig } from '../../src/app/generated/brookmere/appConfig';
import { textCodePoints } from './textCharacters';
import { textFontSubsetPlugin } from './textFontSubsetPlugin';
import { codePointsOf, unicodeRangeOf } from './unicodeRanges';

function stringsIn(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((field) => stringsIn(field, seen));
}

describe('unicode ranges', () => {
  it.each([
    ['U+0041', [0x41]],
    ['U+0041-0043,U+0061', [0x41, 0x42, 0x43, 0x61]],
    ['U+2013,U+201C-201D', [0x2013, 0x201c, 0x201d]],
  ])('%s reads and writes back the same', (range, points) => {
    expect(codePointsOf(range)).toEqual(points);
    expect(unicodeRangeOf(points)).toBe(range);
  });

  it('joins neighbours into one range whatever the order and repeats', () => {
    expect(unicodeRangeOf([0x43, 0x41, 0x42, 0x42, 0x7a])).toBe('U+0041-0043,U+007A');
  });
});

describe('the characters the text fonts are cut to', () => {
  const kept = new Set(textCodePoints('src'));

  it('hold every character of both configurations', () => {
    const settings = readDeploymentSettings({});
    const texts = [
      ...stringsIn(buildAppConfig(settings)),
      ...stringsIn(buildBrookmereConfig(settings)),
    ];
    const missing = new Set(
      texts.flatMap((text) => [...text]).filter((c) => !kept.has(c.codePointAt(0) ?? 0)),
    );
    expect([...missing].filter((c) => c >= ' ')).toEqual([]);
  });

  it('come from strings, templates and JSX texts of sources, with digits and invisible spaces', () => {
    const dir = mkdtempSync(join(tmpdir(), 'texts-'));
    mkdirSync(join(dir, 'nested'));
    writeFileSync(join(dir, 'a.ts'), 'const zeta = "Ab"; const t = `C${zeta}d`; // Qq');
    writeFileSync(join(dir, 'nested', 'V.tsx'), 'export const V = () => <p>é “x”</p>;');
    writeFileSync(join(dir, 'a.test.ts'), 'const only = "W";');
    const found = String.fromCodePoint(...textCodePoints(dir));
    for (const drawn of 'AbCdé“x”0123456789:\u200b') expect(found).toContain(drawn);
    for (const notDrawn of 'zetQqW') expect(found).not.toContain(notDrawn);
  });
});

describe('a bundled text face split in two', () => {
  it('answers for every Latin character exactly once, the drawn ones from a smaller copy', async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'text-fonts-'));
    const plugin = textFontSubsetPlugin('src', cacheDir);
    const sheet = resolve('node_modules/@fontsource/lato/latin-700.css');
    const load = (plugin.load as { handler: (id: string) => Promise<string> }).handler;
    const css = await load(sheet);
    const faces = css.split('@font-face').slice(1);
    expect(faces).toHaveLength(2);
    const [keptFace = '', wholeFace = ''] = faces;
    const range = (face: string) => codePointsOf(/unicode-range: ([^;]+);/.exec(face)?.[1] ?? '');
    const latin = codePointsOf(
      (
        JSON.parse(readFileSync('node_modules/@fontsource/lato/unicode.json', 'utf8')) as {
          latin: string;
        }
      ).latin,
    );
    expect([...range(keptFace), ...range(wholeFace)].sort((a, b) => a - b)).toEqual(latin);
    expect(range(keptFace)).toContain('R'.codePointAt(0));
    expect(wholeFace).toContain('url(./files/lato-latin-700-normal.woff2)');
    const cut = readFileSync(join(cacheDir, 'lato-latin-700-normal.woff2'));
    const whole = readFileSync('node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2');
    expect(cut.length).toBeLessThan(whole.length * 0.7);
    expect(keptFace).toMatch(/url\([^)]*lato-latin-700-normal\.woff2\) format\('woff2'\)/);
    for (const other of ['lato/index.css', 'material-icons/latin-400.css']) {
      expect(await load(resolve('node_modules/@fontsource', other))).toBeNull();
    }
  });
});
