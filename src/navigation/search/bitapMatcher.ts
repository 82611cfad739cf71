/** The activity search's matcher settings: location 0, distance 100, threshold 0.3. */
export const longestPattern = 32;
const distance = 100;
const thresholdHundredths = 30;

/**
 * A pattern prepared for approximate matching. A key's score is errors ÷ pattern length plus
 * the match start ÷ 100, taken at its best match; `score` returns it multiplied by 100 × length
 * (errors × 100 + start × length), an integer compared with 30 × length, so that the threshold and the order between
 * keys are compared exactly: 0.1 + 0.2 > 0.3 in floating point.
 */
export interface BitapMatcher {
  /** The pattern's length as matched (at most 32 characters). */
  readonly length: number;
  /** The scaled score of the best match in `text`, or undefined when it is above 0.3. */
  score(text: string): number | undefined;
}

/**
 * Bitap (Wu–Manber) matching with insertions, deletions and substitutions, case-insensitive,
 * on the pattern's first 32 characters. The text is read from its end towards its start with
 * the pattern reversed, so a set top bit marks where a match starts.
 */
export function bitapMatcher(pattern: string): BitapMatcher {
  const folded = pattern.toLowerCase().slice(0, longestPattern);
  const length = folded.length;
  const limit = (thresholdHundredths * distance * length) / 100;
  const maxErrors = Math.floor(limit / distance);
  // A later start scores above the threshold even without errors.
  const maxStart = Math.floor(limit / Math.max(length, 1));
  const masks = new Map<string, number>();
  for (let i = 0; i < length; i += 1) {
    const char = folded.charAt(length - 1 - i);
    masks.set(char, (masks.get(char) ?? 0) | (1 << i));
  }
  const whole = 1 << (length - 1);
  const rows = new Int32Array(maxErrors + 1);

  function score(text: string): number | undefined {
    if (length === 0) return undefined;
    const folded = text.toLowerCase();
    // A match that starts in time is at most `maxErrors` longer than the pattern.
    const end = Math.min(folded.length, maxStart + 1 + length + maxErrors);
    for (let k = 0; k <= maxErrors; k += 1) rows[k] = (1 << k) - 1;
    let best: number | undefined;
    for (let start = end - 1; start >= 0; start -= 1) {
      const charMask = masks.get(folded.charAt(start)) ?? 0;
      let before = rows[0] ?? 0;
      let after = ((before << 1) | 1) & charMask;
      rows[0] = after;
      for (let k = 1; k <= maxErrors; k += 1) {
        const own = rows[k] ?? 0;
        const next =
          (((own << 1) | 1) & charMask) | // the character matches
          (((before | after) << 1) | 1) | // substituted, or a pattern character left out
          before; // an extra character in the text
        rows[k] = next;
        before = own;
        after = next;
      }
      if (start > maxStart) continue;
      for (let k = 0; k <= maxErrors; k += 1) {
        if (((rows[k] ?? 0) & whole) === 0) continue;
        const scaled = k * distance + start * length;
        if (scaled <= limit && (best === undefined || scaled < best)) best = scaled;
        break;
      }
    }
    return best;
  }

  return { length, score };
}
