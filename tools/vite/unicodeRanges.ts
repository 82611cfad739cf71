/** Code points of a CSS `unicode-range` value ("U+0000-00FF,U+0131"), ascending. */
export function codePointsOf(range: string): number[] {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    // A single point has no `-`, so `to` falls back to `from`: `U+0061` runs from 0x61 to 0x61.
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const first = Number.parseInt(from, 16);
    const last = Number.parseInt(to, 16);
    if (Number.isNaN(first) || Number.isNaN(last)) throw new Error(`Not a unicode range: ${part}`);
    for (let point = first; point <= last; point += 1) points.add(point);
  }
  return [...points].sort((a, b) => a - b);
}

const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');

/** The shortest `unicode-range` value of `points`: runs of neighbours become one range. */
export function unicodeRangeOf(points: Iterable<number>): string {
  // Duplicates must go first, since a repeated point would break a run of neighbours.
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const ranges: string[] = [];
  for (let start = 0; start < sorted.length;) {
    let end = start;
    // For 41, 42, 43, 7A (hex), `end` stops at index 2, giving `U+0041-0043`; the next run starts
    // at index 3 and gives `U+007A`.
    while (end + 1 < sorted.length && sorted[end + 1] === (sorted[end] ?? 0) + 1) end += 1;
    const first = sorted[start] ?? 0;
    const last = sorted[end] ?? 0;
    ranges.push(first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
    start = end + 1;
  }
  return ranges.join(',');
}
