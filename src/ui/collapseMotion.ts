/** Material's duration for a box growing or shrinking by `height` pixels. */
export function collapseDurationMs(height: number): number {
  if (height <= 0) return 0;
  const constant = height / 36;
  return Math.round((4 + 15 * constant ** 0.25 + constant / 5) * 10);
}
