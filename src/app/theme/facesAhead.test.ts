import { describe, expect, it, vi } from 'vitest';
import { loadFacesAhead, rangeHolds } from './facesAhead';

describe('rangeHolds', () => {
  it.each([
    ['U+0-10FFFF', 0x61, true],
    ['U+0-20, U+22-5B, U+5D-5F, U+61-7E', 0x61, true],
    ['U+21, U+5C, U+60, U+A0-FF', 0x61, false],
    ['U+4??', 0x4af, true],
    ['U+4??', 0x500, false],
    ['u+61', 0x61, true],
  ])('%s holds %i: %s', (range, codePoint, holds) => {
    expect(rangeHolds(range, codePoint)).toBe(holds);
  });
});

describe('loadFacesAhead', () => {
  it('loads the unloaded faces that hold the texts, not the rest of a face', () => {
    const face = (unicodeRange: string, status: FontFaceLoadStatus = 'unloaded') => ({
      unicodeRange,
      status,
      load: vi.fn(() => Promise.reject(new Error('gone'))),
    });
    const cut = face('U+0-20, U+22-5B, U+5D-5F, U+61-7E');
    const rest = face('U+21, U+5C, U+60, U+A0-FF');
    const icons = face('U+0-10FFFF');
    const loaded = face('U+0-10FFFF', 'loaded');
    const faces = [cut, rest, icons, loaded];
    loadFacesAhead({
      forEach: (each: (f: FontFace) => void) =>
        faces.forEach((f) => each(f as unknown as FontFace)),
    } as FontFaceSet);
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 1, 0]);
  });
});
