export interface TileSpan {
  readonly columnSpan: number;
  /** Cells of height; need not be whole. */
  readonly rowSpan: number;
}

/** Where a tile sits, in cells: a cell is as tall as a column is wide. */
export interface TilePlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly tiles: readonly TilePlacement[];
  /** The grid's height in cells. */
  readonly height: number;
}

// Heights are sums of fractional spans; compare them with a tolerance.
const nearlyEqual = (a: number, b: number) => Math.abs(a - b) < 1e-9;

/**
 * Places tiles in order, each at the lowest filled height, leftmost first, where enough adjacent
 * columns are free; when the lowest free run is too narrow, the search looks one height up and
 * the run stays a gap for this tile. Column spans are clamped to 0..columns.
 */
export function placeTiles(spans: readonly TileSpan[], columns: number): StaggeredLayout {
  const filled = new Array<number>(columns).fill(0);
  const tiles = spans.map(({ columnSpan, rowSpan }) => {
    const width = Math.min(Math.max(columnSpan, 0), columns);
    const { column, top } = firstFreeRun(filled, width);
    for (let c = column; c < column + width; c += 1) filled[c] = top + rowSpan;
    return { column, columnSpan: width, top, height: rowSpan };
  });
  return { tiles, height: Math.max(0, ...filled) };
}

function firstFreeRun(filled: readonly number[], width: number): { column: number; top: number } {
  const heights = [...filled];
  for (;;) {
    const lowest = Math.min(...heights);
    const column = heights.findIndex((height) => nearlyEqual(height, lowest));
    let run = 0;
    while (column + run < heights.length && nearlyEqual(heights[column + run] ?? NaN, lowest)) {
      run += 1;
    }
    if (run >= width) return { column, top: lowest };
    const nextUp = Math.min(
      ...heights.filter((height) => height > lowest && !nearlyEqual(height, lowest)),
    );
    for (let c = column; c < column + run; c += 1) heights[c] = nextUp;
  }
}
