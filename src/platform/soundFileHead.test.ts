import { describe, expect, it } from 'vitest';
import { id3v2Length, isMpegAudioFrame } from './soundFileHead';

const bytes = (...values: number[]) => new Uint8Array(values);
const id3 = (flags: number, ...size: number[]) => bytes(0x49, 0x44, 0x33, 4, 0, flags, ...size);

describe('sound file head', () => {
  it.each([
    ['a tag of 2 049 bytes', id3(0, 0, 0, 0x10, 0x01), 10 + 2049],
    ['a tag with a footer', id3(0x10, 0, 0, 0, 0x7f), 10 + 127 + 10],
    ['the largest size field', id3(0, 0x7f, 0x7f, 0x7f, 0x7f), 10 + 0x0fffffff],
    ['no tag', bytes(0xff, 0xfb, 0x50, 0xc4, 0, 0, 0, 0, 0, 0), 0],
    ['a cut header', bytes(0x49, 0x44, 0x33, 4), 0],
  ])('measures %s', (_, head, length) => {
    expect(id3v2Length(head)).toBe(length);
  });

  it.each([
    ['MPEG-1 layer III, 64 kbit/s', [0xff, 0xfb, 0x50, 0xc4], true],
    ['MPEG-2 layer II', [0xff, 0xf5, 0x80, 0x00], true],
    ['ADTS AAC (layer bits 00)', [0xff, 0xf1, 0x50, 0x80], false],
    ['a reserved version', [0xff, 0xeb, 0x50, 0x00], false],
    ['a bad bit rate', [0xff, 0xfb, 0xf0, 0x00], false],
    ['a reserved sample rate', [0xff, 0xfb, 0x5c, 0x00], false],
    ['an Ogg page', [0x4f, 0x67, 0x67, 0x53], false],
    ['the end of the bytes', [0xff], false],
  ])('tells %s', (_, frame, mpeg) => {
    expect(isMpegAudioFrame(bytes(0, 0, ...frame), 2)).toBe(mpeg);
  });
});
