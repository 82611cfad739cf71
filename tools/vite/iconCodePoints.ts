import { readFileSync } from 'node:fs';
import { sourceFiles } from './sourceFiles.ts';

// Icon fonts put their glyphs in the private use area; the code and the generated
// configuration name each icon by a hex literal there (0xe8b6, 0xf1c9).
const privateUseLiteral = /\b0x([ef][0-9a-f]{3})\b/gi;

/** Every icon code point that the sources under `dir` name, ascending. */
export function iconCodePoints(dir: string): number[] {
  const found = new Set<number>();
  for (const file of sourceFiles(dir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(privateUseLiteral)) {
      found.add(Number.parseInt(match[1] ?? '', 16));
    }
  }
  return [...found].sort((a, b) => a - b);
}
