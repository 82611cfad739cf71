// @vitest-environment node
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fuzzParameters } from '../../app/testing/fuzzParameters';
import { buildTracks } from '../../app/generated/tracks';
import { firstAttachedPicture } from './id3Pictures';

// The tags of the app's own tracks: four with pictures (one of them with two), one without.
const tags = buildTracks()
  .slice(0, 5)
  .map(({ path }) => {
    const file = readFileSync(`public/${path}`);
    const size = ((file[6]! & 0x7f) << 21) | ((file[7]! & 0x7f) << 14) | ((file[8]! & 0x7f) << 7);
    // The tag and a little of the audio after it.
    return new Uint8Array(file.subarray(0, size + (file[9]! & 0x7f) + 10 + 64));
  });

/** Whether `part` can be read out of `whole` in order, skipping bytes (resynchronisation does). */
function isSubsequence(part: Uint8Array, whole: Uint8Array): boolean {
  let at = 0;
  for (const byte of part) {
    while (at < whole.length && whole[at] !== byte) at++;
    if (at === whole.length) return false;
    at++;
  }
  return true;
}

// Byte changes aimed at the tag and frame headers half of the time, anywhere otherwise.
const change = fc.record({
  at: fc.oneof(fc.nat(40), fc.nat(30_000)),
  value: fc.oneof(
    fc.constantFrom(0x00, 0xff, 0x7f, 0x80, 0x02, 0x03, 0x04, 0x40, 0xc0),
    fc.nat(255),
  ),
});
interface Mutation {
  readonly tag: number;
  readonly changes: readonly { readonly at: number; readonly value: number }[];
  readonly keep: number | undefined;
}
const mutation: fc.Arbitrary<Mutation> = fc.record({
  tag: fc.nat(tags.length - 1),
  changes: fc.array(change, { maxLength: 8 }),
  keep: fc.option(fc.nat(30_000), { nil: undefined }),
});

function mutated({ tag, changes, keep }: Mutation): Uint8Array {
  const original = tags[tag]!;
  const bytes = original.slice(0, keep === undefined ? undefined : keep % (original.length + 1));
  for (const { at, value } of changes) if (bytes.length) bytes[at % bytes.length] = value;
  return bytes;
}

describe('the ID3 picture reader on damaged tags', () => {
  it('finds the picture of every intact tag that has one', () => {
    expect(tags.map((tag) => firstAttachedPicture(tag)?.length ?? 0).map(Boolean)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  it('never throws and never returns bytes that are not in the file', () => {
    let pictures = 0;
    fc.assert(
      fc.property(mutation, (input) => {
        const file = mutated(input);
        const picture = firstAttachedPicture(file);
        if (picture === null) return;
        pictures++;
        expect(picture.length).toBeLessThanOrEqual(file.length);
        expect(isSubsequence(picture, file)).toBe(true);
      }),
      fuzzParameters(20_000, 60_000),
    );
    // Damage that always broke the header would leave the picture path untried.
    expect(pictures).toBeGreaterThan(1_000);
  }, 90_000);
});
