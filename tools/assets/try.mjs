/*
 * Draws the splash, times its palette encoding, writes it to /tmp/splash.png and prints the byte
 * count.
 */
import fs from 'node:fs';
import { registerFonts } from './lib/fonts.mjs';
import { drawSplash } from './images/splash.mjs';
import { encodePalettePng } from './lib/png.mjs';
registerFonts();
const c = drawSplash();
console.time('q'); const b = encodePalettePng(c); console.timeEnd('q');
fs.writeFileSync('/tmp/splash.png', b); console.log(b.length);
