import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Alias, Plugin } from 'vite';
import { iconCodePoints } from './iconCodePoints.ts';

// The icon fonts' files that a browser may fetch, as their style sheets name them. Legacy
// formats (eot, svg) stay whole: no browser that reads woff2 asks for them.
const iconFontFiles = [
  'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
  'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff',
  'node_modules/@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
  'node_modules/@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff',
  'node_modules/@fortawesome/fontawesome-free/webfonts/fa-regular-400.ttf',
  'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff',
  'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf',
];

const formats = { woff2: 'woff2', woff: 'woff', ttf: 'truetype' } as const;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Cuts the icon fonts down to the glyphs that the code and the configuration draw (by code
 * point, under src/), before the build hashes them: a font with other icons gets another name.
 * The style sheets keep their references; an alias points each at its cut copy.
 */
export function iconFontSubsetPlugin(
  sourceDir = 'src',
  cacheDir = 'node_modules/.cache/icon-fonts',
): Plugin {
  return {
    name: 'icon-font-subset',
    async config() {
      const codePoints = iconCodePoints(sourceDir);
      const text = String.fromCodePoint(...codePoints);
      mkdirSync(cacheDir, { recursive: true });
      let before = 0;
      let after = 0;
      const alias: Alias[] = [];
      for (const file of iconFontFiles) {
        const name = basename(file);
        const extension = name.slice(name.lastIndexOf('.') + 1) as keyof typeof formats;
        const whole = readFileSync(file);
        const cut = await subsetFont(whole, text, { targetFormat: formats[extension] });
        const target = resolve(cacheDir, name);
        writeFileSync(target, cut);
        before += whole.length;
        after += cut.length;
        alias.push({ find: new RegExp(`^.*/${escape(name)}$`), replacement: target });
      }
      const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
      console.log(
        `icon fonts cut to ${codePoints.length} glyphs: ${kib(before)} → ${kib(after)}, ` +
          `${kib(before - after)} saved`,
      );
      return { resolve: { alias } };
    },
  };
}
