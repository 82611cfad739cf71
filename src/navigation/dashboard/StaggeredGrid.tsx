import type { ReactNode } from 'react';
import { placeTiles, type TileSpan } from './staggeredPlacement';

export interface StaggeredGridProps<Item extends TileSpan> {
  readonly items: readonly Item[];
  readonly columns: number;
  readonly renderItem: (item: Item, index: number) => ReactNode;
}

/**
 * A staggered grid of square cells, no spacing or padding: a cell's side is the grid's width
 * divided by `columns`. Lengths are container-query units of the grid's width, so the first
 * frame is already laid out.
 */
export function StaggeredGrid<Item extends TileSpan>({
  items,
  columns,
  renderItem,
}: StaggeredGridProps<Item>) {
  const layout = placeTiles(items, columns);
  const cells = (count: number) => `calc(${count} * 100cqw / ${columns})`;
  return (
    <div style={{ containerType: 'inline-size', flex: 'none' }}>
      <div role="list" style={{ position: 'relative', height: cells(layout.height) }}>
        {items.map((item, index) => {
          const tile = layout.tiles[index];
          if (!tile) return null;
          return (
            <div
              key={index}
              role="listitem"
              style={{
                position: 'absolute',
                left: `${(tile.column * 100) / columns}%`,
                width: `${(tile.columnSpan * 100) / columns}%`,
                top: cells(tile.top),
                height: cells(tile.height),
              }}
            >
              {renderItem(item, index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
