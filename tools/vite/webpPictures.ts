import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/**
 * The WebP of a PNG file, made once per content (kept in `cacheDir`): visually the same at a
 * fraction of the bytes. Transparency stays.
 */
export async function webpOf(png: Buffer, cacheDir: string): Promise<Buffer> {
  const cached = join(cacheDir, `${createHash('sha1').update(png).digest('hex')}.webp`);
  if (existsSync(cached)) return readFileSync(cached);
  const webp = await sharp(png).webp({ quality: 82, effort: 5 }).toBuffer();
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cached, webp);
  return webp;
}
