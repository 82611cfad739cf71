import { describe, expect, it } from 'vitest';
import { placeTiles, type TileSpan } from './staggeredPlacement';

const span = (columnSpan: number, rowSpan: number): TileSpan => ({ columnSpan, rowSpan });

describe('placeTiles', () => {
  it('makes a 5 × 5 card on 2 columns grid-wide and 2.5 grid widths tall', () => {
    const layout = placeTiles([span(5, 5)], 2);
    expect(layout.tiles).toEqual([{ column: 0, columnSpan: 2, top: 0, height: 5 }]);
    // A cell is half the grid width.
    expect(layout.height / 2).toBe(2.5);
  });

  it('stacks six 2 × 1 cards, each half as tall as the grid is wide', () => {
    const layout = placeTiles(new Array(6).fill(span(2, 1)), 2);
    expect(layout.tiles.map((tile) => [tile.column, tile.columnSpan, tile.top])).toEqual([
      [0, 2, 0],
      [0, 2, 1],
      [0, 2, 2],
      [0, 2, 3],
      [0, 2, 4],
      [0, 2, 5],
    ]);
    expect(layout.height).toBe(6);
  });

  it.each([
    {
      name: 'a wide card after a narrow one leaves the gap beside the narrow one',
      spans: [span(1, 1), span(2, 1), span(1, 1)],
      columns: 2,
      places: [
        [0, 0],
        [0, 1],
        [0, 2],
      ],
      height: 3,
    },
    {
      name: 'narrow cards fill the side of a tall one, top first, then left',
      spans: [span(2, 1), span(1, 2), span(1, 1), span(1, 1), span(2, 1)],
      columns: 2,
      places: [
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 2],
        [0, 3],
      ],
      height: 4,
    },
    {
      name: 'a later narrow card takes a gap that a wide card could not use',
      spans: [span(1, 1), span(1, 2), span(2, 1), span(1, 1)],
      columns: 3,
      places: [
        [0, 0],
        [1, 0],
        [0, 2],
        [2, 0],
      ],
      height: 3,
    },
    {
      name: 'fractional heights meet again at one height',
      spans: [span(1, 0.1), span(1, 0.3), span(1, 0.2), span(2, 1)],
      columns: 2,
      places: [
        [0, 0],
        [1, 0],
        [0, 0.1],
        [0, 0.3],
      ],
      height: 1.3,
    },
  ])('$name', ({ spans, columns, places, height }) => {
    const layout = placeTiles(spans, columns);
    expect(layout.tiles.map((tile) => [tile.column, tile.top])).toEqual(places);
    expect(layout.height).toBeCloseTo(height);
  });

  it('clamps a negative column span to no width', () => {
    const layout = placeTiles([span(-1, 1), span(2, 1)], 2);
    expect(layout.tiles[0]).toEqual({ column: 0, columnSpan: 0, top: 0, height: 1 });
    expect(layout.tiles[1]?.top).toBe(0);
  });
});
