import { describe, expect, it } from 'vitest';
import { firstAttachedPicture } from './id3Pictures';

// A corpus of tags written byte by byte, so every layout the reader meets is spelled out here.

const bytes = (...parts: (number[] | Uint8Array | string)[]): Uint8Array =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : [...part],
    ),
  );

const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const be24 = (n: number) => [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

/** Inserts 0x00 after every 0xFF that a false sync or a zero follows, and after a final 0xFF. */
function unsynchronise(data: Uint8Array): Uint8Array {
  const out: number[] = [];
  data.forEach((byte, i) => {
    out.push(byte);
    const next = data[i + 1];
    if (byte === 0xff && (next === undefined || next >= 0xe0 || next === 0x00)) out.push(0x00);
  });
  return new Uint8Array(out);
}

// JPEG-like data full of false syncs, so unsynchronisation changes it.
const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0x00, 0x4a, 0xff]);
const png = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0xe1]);
const large = new Uint8Array(300).map((_, i) => (i * 7) & 0xff);

const apic = (image: Uint8Array, { encoding = 0, description = [0x00] as number[] } = {}) =>
  bytes([encoding], 'image/jpeg', [0x00, 0x03], description, image);

const pic = (image: Uint8Array) => bytes([0x00], 'JPG', [0x03], 'cover', [0x00], image);

const text = (value: string) => bytes([0x00], value);

const frame23 = (id: string, body: Uint8Array, flags = 0) =>
  bytes(id, be32(body.length), [0x00, flags], body);
const frame24 = (id: string, body: Uint8Array, flags = 0) =>
  bytes(id, syncsafe(body.length), [0x00, flags], body);
const frame22 = (id: string, body: Uint8Array) => bytes(id, be24(body.length), body);

function tag(version: number, body: Uint8Array, flags = 0, padding = 16): Uint8Array {
  const padded = bytes(body, new Array<number>(padding).fill(0));
  return bytes('ID3', [version, 0, flags], syncsafe(padded.length), padded);
}

const audio = bytes([0xff, 0xfb, 0x90, 0x64, 0x00]);

describe('firstAttachedPicture', () => {
  it.each([
    ['2.3', tag(3, bytes(frame23('TIT2', text('Song')), frame23('APIC', apic(jpeg)))), jpeg],
    ['2.4 with syncsafe sizes over 127', tag(4, frame24('APIC', apic(large))), large],
    ['2.2 PIC', tag(2, bytes(frame22('TT2', text('Song')), frame22('PIC', pic(png)))), png],
    [
      '2.3 with the whole tag unsynchronised',
      tag(
        3,
        unsynchronise(bytes(frame23('TIT2', text('Song')), frame23('APIC', apic(jpeg)))),
        0x80,
        0,
      ),
      jpeg,
    ],
    [
      '2.4 with an unsynchronised frame and a data-length indicator',
      tag(4, frame24('APIC', bytes(be32(0), unsynchronise(apic(jpeg))), 0x03)),
      jpeg,
    ],
    [
      '2.4 with the tag flag for unsynchronised frames',
      tag(4, frame24('APIC', unsynchronise(apic(jpeg))), 0x80),
      jpeg,
    ],
    [
      '2.3 with an extended header',
      tag(3, bytes(be32(6), [0, 0, 0, 0, 0, 0], frame23('APIC', apic(png))), 0x40),
      png,
    ],
    [
      '2.4 with an extended header',
      tag(4, bytes(syncsafe(6), [1, 0], frame24('APIC', apic(png))), 0x40),
      png,
    ],
    [
      'a UTF-16 description whose characters hold zero bytes',
      tag(
        3,
        frame23(
          'APIC',
          apic(png, { encoding: 1, description: [0xff, 0xfe, 0x41, 0x00, 0x00, 0x00] }),
        ),
      ),
      png,
    ],
    ['2.4 with a grouping byte', tag(4, frame24('APIC', bytes([0x07], apic(png)), 0x40)), png],
    [
      'two pictures: the first one',
      tag(3, bytes(frame23('APIC', apic(jpeg)), frame23('APIC', apic(png)))),
      jpeg,
    ],
    [
      'a compressed 2.3 picture, skipped for the next one',
      tag(3, bytes(frame23('APIC', bytes(be32(99), apic(jpeg)), 0x80), frame23('APIC', apic(png)))),
      png,
    ],
    [
      'an encrypted 2.4 picture, skipped for the next one',
      tag(4, bytes(frame24('APIC', bytes([0x80], apic(jpeg)), 0x04), frame24('APIC', apic(png)))),
      png,
    ],
  ])('reads %s', (_, file, expected) => {
    expect(firstAttachedPicture(bytes(file, audio))).toEqual(expected);
  });

  it.each([
    ['no tag at all', audio],
    ['a tag without a picture', tag(4, frame24('TIT2', text('Song')))],
    [
      'a picture only in a second tag',
      bytes(tag(3, frame23('TIT2', text('A'))), tag(3, frame23('APIC', apic(png)))),
    ],
    ['a frame longer than its tag', tag(3, frame23('APIC', apic(png))).subarray(0, 30)],
    ['an unknown major version', bytes('ID3', [5, 0, 0], syncsafe(4), [0, 0, 0, 0])],
    [
      'a picture without a description terminator',
      tag(3, frame23('APIC', bytes([0x00], 'image/png', [0x00, 0x03])), 0, 0),
    ],
    ['a cut-off header', bytes('ID3', [3])],
  ])('gives nothing for %s', (_, file) => {
    expect(firstAttachedPicture(bytes(file, audio))).toBeNull();
  });
});
