import { describe, expect, it } from 'vitest';
import type { AssetHead } from './assetStore';
import { id3v2Length, isMpegAudioFrame, mpegFrameLength, readSoundHead } from './soundFileHead';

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

  it.each([
    ['MPEG-1 layer III, 64 kbit/s, 44.1 kHz', [0xff, 0xfb, 0x50], 208],
    ['the same with a padding byte', [0xff, 0xfb, 0x52], 209],
    ['MPEG-1 layer III, 320 kbit/s', [0xff, 0xfb, 0xe0], 1044],
    ['MPEG-2 layer III, 64 kbit/s, 22.05 kHz', [0xff, 0xf3, 0x80], 208],
    ['MPEG-2.5 layer III, 8 kbit/s, 8 kHz', [0xff, 0xe3, 0x18], 72],
    ['MPEG-1 layer I, 32 kbit/s', [0xff, 0xff, 0x10], 32],
    ['the same with a padding slot of 4 bytes', [0xff, 0xff, 0x12], 36],
    ['MPEG-1 layer II, 384 kbit/s, 48 kHz', [0xff, 0xfd, 0xe4], 1152],
    ['a free-format frame', [0xff, 0xfb, 0x00], null],
    ['an Ogg page', [0x4f, 0x67, 0x67], null],
  ])('sizes %s', (_, frame, length) => {
    expect(mpegFrameLength(bytes(0, ...frame, 0), 1)).toBe(length);
  });

  describe('reading the head', () => {
    const tag = (length: number) => {
      const size = length - 10;
      return [0x49, 0x44, 0x33, 3, 0, 0, ...[21, 14, 7, 0].map((bit) => (size >> bit) & 0x7f)];
    };
    /** A file of `size` bytes: the tag, a first frame, then frames whose header is `next`. */
    const file = (tagLength: number, first: number[], next = first, size = 200_000) => {
      const data = new Uint8Array(size);
      if (tagLength > 0) data.set(tag(tagLength));
      let at = tagLength;
      for (let header = first; at + 4 <= size; header = next) {
        data.set(header, at);
        at += mpegFrameLength(data, at)!;
      }
      return data;
    };
    const read = async (data: Uint8Array) => {
      const asked: number[] = [];
      const readHead = async (_: string, length: number): Promise<AssetHead> => {
        asked.push(length);
        return { bytes: data.slice(0, length), size: data.length };
      };
      const head = await readSoundHead({ readHead }, 'track.mp3');
      return { asked, length: head.bytes.length, tagLength: head.tagLength };
    };
    const low = [0xff, 0xfb, 0x50, 0xc4];
    const padded = [0xff, 0xfb, 0x52, 0xc4];
    const high = [0xff, 0xfb, 0xe0, 0xc4];

    it.each([
      ['a short tag and 64 kbit/s frames', file(60, low), [4096], 60 + 12 * 208],
      ['a short tag and 320 kbit/s frames', file(60, high), [4096, 12_596], 60 + 12 * 1044],
      [
        'a mid-sized tag, then padded frames after the first',
        file(2000, low, padded),
        [4096, 4508],
        2000 + 208 + 11 * 209,
      ],
      ['a picture tag and 64 kbit/s frames', file(20_000, low), [4096, 24_096], 22_496],
      [
        'a picture tag and 320 kbit/s frames',
        file(20_000, high),
        [4096, 24_096, 32_536],
        20_000 + 12 * 1044,
      ],
      ['a file shorter than one read', file(60, high, high, 3000), [4096], 3000],
      ['a file without a tag or frames', new Uint8Array(9000).fill(7), [4096], 0],
    ])('reads %s with twelve whole frames after the tag', async (_, data, asked, twelfthEnd) => {
      const head = await read(data);
      expect(head.asked).toEqual(asked);
      expect(head.length).toBe(Math.min(asked.at(-1)!, data.length));
      expect(head.length).toBeGreaterThanOrEqual(twelfthEnd);
      expect(head.tagLength).toBe(id3v2Length(data));
    });

    it('ends with what came when the host sends no more', async () => {
      const data = file(20_000, low);
      const readHead = async (): Promise<AssetHead> => ({
        bytes: data.slice(0, 4096),
        size: data.length,
      });
      await expect(readSoundHead({ readHead }, 'track.mp3')).resolves.toMatchObject({
        tagLength: 20_000,
        size: data.length,
      });
    });
  });
});
