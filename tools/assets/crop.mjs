/*
 * Cuts a rectangle out of an image named on the command line and saves it enlarged as a PNG, with
 * hard pixel edges.
 */
import fs from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
const [, , file, x, y, w, h, scale = '2', out = '/tmp/crop.png'] = process.argv;
const img = await loadImage(fs.readFileSync(file));
const c = createCanvas(+w * +scale, +h * +scale);
const g = c.getContext('2d');
g.imageSmoothingEnabled = false;
g.drawImage(img, +x, +y, +w, +h, 0, 0, +w * +scale, +h * +scale);
fs.writeFileSync(out, c.encodeSync('png'));
