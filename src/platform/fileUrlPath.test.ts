/*
 * Covers decoding of percent escapes, unescaped spaces, a doubled leading slash reduced to one,
 * and null for web addresses or unparsable text.
 */
import { describe, expect, it } from 'vitest';
import { fileUrlPath } from './fileUrlPath';

describe('fileUrlPath', () => {
  it.each([
    ['file:///tmp/image_Song%201.jpg', '/tmp/image_Song 1.jpg'],
    ['file:////tmp/music.png', '/tmp/music.png'],
    ['file:///tmp/image Song 1.jpg', '/tmp/image Song 1.jpg'],
    ['https://example.com/a.png', null],
    ['not an address', null],
  ])('%s → %s', (url, path) => {
    expect(fileUrlPath(url)).toBe(path);
  });
});
