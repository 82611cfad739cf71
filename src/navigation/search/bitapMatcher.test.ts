/*
 * Holds bitapMatcher to two standards: a table of hand-computed scores and a slow reference that
 * follows the score's definition with an edit-distance table instead of bit operations. Each table
 * case must agree with both, so a mistake shared by matcher and reference would still show against
 * the table. Random short patterns and texts are then compared with the reference alone, and a
 * last test covers a key far longer than the range a match may start in.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../platform/simulated/seededRandom';
import { bitapMatcher } from './bitapMatcher';

/**
 * The score by its definition: over every start s and every substring from s, the fewest edits
 * that turn the pattern into the substring; errors × 100 + s × length at the best, kept when
 * it is at most 30 × length.
 */
function referenceScore(pattern: string, text: string): number | undefined {
  // Folded and cut as the matcher does it, so a 33rd pattern character counts in neither.
  const p = pattern.toLowerCase().slice(0, 32);
  const t = text.toLowerCase();
  const m = p.length;
  let best: number | undefined;
  for (let s = 0; s < t.length; s += 1) {
    // column[i]: edits from p's first i characters to t[s..e), for the current e.
    let column = Array.from({ length: m + 1 }, (_, i) => i);
    // The range starts with the empty substring, which costs m errors; 100 × m is over the limit
    // of 30 × m, so it is never kept for a pattern of one character or more.
    for (let e = s; e <= t.length; e += 1) {
      if (e > s) {
        // Turning none of the pattern into e - s characters takes that many insertions.
        const next = [e - s];
        for (let i = 1; i <= m; i += 1) {
          const same = p[i - 1] === t[e - 1] ? 0 : 1;
          // The cheapest of three ways to get here: match or substitute a character, take an extra
          // one from the text, or leave one of the pattern out.
          next[i] = Math.min(
            (column[i - 1] ?? 0) + same,
            (column[i] ?? 0) + 1,
            (next[i - 1] ?? 0) + 1,
          );
        }
        column = next;
      }
      // For "plazer" in "audio player", m is 6 and the best start is 6 with one error: 100 + 36 =
      // 136, within the limit of 180. Divided by 600 that is 1/6 + 0.06.
      const scaled = (column[m] ?? 0) * 100 + s * m;
      if (scaled <= 30 * m && (best === undefined || scaled < best)) best = scaled;
    }
  }
  return best;
}

/**
 * The patterns used with this filler contain no "x", so the filler only moves the match start.
 */
const filler = (count: number) => 'x'.repeat(count);
/**
 * Exactly 32 characters, so the matcher's start bit is the sign bit of a 32-bit integer.
 */
const long32 = 'revelhorn sound one chimewright!';
const cases: readonly {
  name: string;
  pattern: string;
  text: string;
  /** errors ÷ length + start ÷ 100; undefined: no match. */
  score: number | undefined;
}[] = [
  { name: 'exact at the start', pattern: 'audio', text: 'audio player', score: 0 },
  { name: 'exact further in', pattern: 'player', text: 'audio player', score: 0.06 },
  { name: 'typo', pattern: 'plazer', text: 'audio player', score: 1 / 6 + 0.06 },
  { name: 'letter left out', pattern: 'plyer', text: 'audio player', score: 1 / 5 + 0.06 },
  { name: 'letter too many', pattern: 'playyer', text: 'audio player', score: 1 / 7 + 0.06 },
  { name: 'too many errors', pattern: 'pxayxr', text: 'audio player', score: undefined },
  { name: 'match start 29', pattern: 'horn', text: `${filler(29)}horn`, score: 0.29 },
  { name: 'match start 30', pattern: 'horn', text: `${filler(30)}horn`, score: 0.3 },
  { name: 'match start 31', pattern: 'horn', text: `${filler(31)}horn`, score: undefined },
  // 0.1 + 0.2 is above 0.3 in floating point; the key still matches.
  {
    name: 'one error in ten at 20',
    pattern: 'revelhorns',
    text: `${filler(20)}revelhornx`,
    score: 0.3,
  },
  { name: 'case', pattern: 'AUDIO', text: 'Audio Player', score: 0 },
  { name: 'pattern of 32', pattern: long32, text: `ab ${long32}`, score: 0.03 },
  { name: 'pattern of 33', pattern: `${long32}?`, text: `ab ${long32}`, score: 0.03 },
  {
    name: 'pattern of 33, all 33 in the text',
    pattern: `${long32}?`,
    text: `${long32}?`,
    score: 0,
  },
  { name: 'text shorter than the pattern', pattern: 'audios', text: 'audio', score: 1 / 6 },
  { name: 'nothing alike', pattern: 'zzzz', text: 'audio player', score: undefined },
];

describe('the Bitap matcher', () => {
  it.each(cases)('$name', ({ pattern, text, score }) => {
    const matcher = bitapMatcher(pattern);
    const scaled = matcher.score(text);
    // Both sides are integers, so this is an exact comparison; only the division below needs a
    // tolerance.
    expect(scaled).toBe(referenceScore(pattern, text));
    if (score === undefined) expect(scaled).toBeUndefined();
    else expect((scaled ?? NaN) / (100 * matcher.length)).toBeCloseTo(score, 10);
  });

  it('agrees with the reference on random patterns and texts', () => {
    const random = new SeededRandom(7);
    // Four different characters make near matches frequent, which random text over a full alphabet
    // would seldom give.
    const word = (length: number) =>
      Array.from({ length }, () => 'abc '.charAt(random.nextInt(4))).join('');
    for (let round = 0; round < 1500; round += 1) {
      // The added 1 keeps the pattern from being empty, where the two differ: the matcher returns
      // undefined, the reference 0 for a text that has characters.
      const pattern = word(1 + random.nextInt(12));
      const text = word(random.nextInt(60));
      expect(bitapMatcher(pattern).score(text), `${pattern} in ${text}`).toBe(
        referenceScore(pattern, text),
      );
    }
  });

  it('matches a long key only on its first 32 characters of pattern and 30 of start', () => {
    const key = `audio player ${'Revelhorn Sound 1 '.repeat(20)}`;
    // The first "Revelhorn" starts at 13 and scores 13 × 9 = 117; the next starts at 31, where 279
    // is already above the limit of 270.
    expect(bitapMatcher('revelhorn').score(key)).toBe(13 * 9);
    expect(bitapMatcher('Chimewright').score(`${key}Chimewright`)).toBeUndefined();
  });
});
