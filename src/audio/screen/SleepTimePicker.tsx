import { Button, Drawer, List, ListItemButton } from '@mui/material';
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';

export interface SleepTimePickerProps {
  readonly open: boolean;
  /** Every change of the picked time, in seconds. */
  readonly onPicked: (seconds: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

const columns = [
  { name: 'Hours', count: 24, seconds: 3600 },
  { name: 'Minutes', count: 60, seconds: 60 },
  { name: 'Seconds', count: 60, seconds: 1 },
] as const;

type Picked = readonly [number, number, number];

const rowHeight = 48;

/**
 * The sleep timer's sheet from the bottom: hours, minutes and seconds, starting at zero (the
 * opener gives each opening a new key).
 */
export function SleepTimePicker({ open, onPicked, onCancel, onOk }: SleepTimePickerProps) {
  const [picked, setPicked] = useState<Picked>([0, 0, 0]);
  const pick = (column: number, value: number) => {
    const next = picked.map((old, i) => (i === column ? value : old)) as unknown as Picked;
    setPicked(next);
    onPicked(next.reduce((sum, part, i) => sum + part * (columns[i]?.seconds ?? 0), 0));
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      slotProps={{ paper: { 'aria-label': 'Sleep timer' } }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 8px' }}>
        <Button color="secondary" onClick={onCancel} sx={{ minHeight: 48 }}>
          Cancel
        </Button>
        <Button color="secondary" onClick={onOk} sx={{ minHeight: 48 }}>
          Ok
        </Button>
      </div>
      <div style={{ display: 'flex', height: rowHeight * 4 }}>
        {columns.map((column, index) => (
          <PickerColumn
            key={column.name}
            name={column.name}
            count={column.count}
            value={picked[index] ?? 0}
            onPick={(value) => pick(index, value)}
          />
        ))}
      </div>
    </Drawer>
  );
}

// Keys of a column: one step, ten steps, or either end.
const keyMoves: Readonly<Record<string, (value: number, count: number) => number>> = {
  ArrowDown: (value) => value + 1,
  ArrowUp: (value) => value - 1,
  PageDown: (value) => value + 10,
  PageUp: (value) => value - 10,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * One column of the picker, a list box with one stop in the tab order: its picked value.
 * The arrow keys (and Page Up, Page Down, Home, End) pick another value.
 */
function PickerColumn({
  name,
  count,
  value,
  onPick,
}: {
  readonly name: string;
  readonly count: number;
  readonly value: number;
  readonly onPick: (value: number) => void;
}) {
  const labelId = useId();
  const list = useRef<HTMLUListElement>(null);
  const keyed = useRef(false);
  // A value picked with a key takes the focus, so the next key goes on from it.
  useLayoutEffect(() => {
    if (!keyed.current) return;
    keyed.current = false;
    const option = list.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    option?.focus();
    option?.scrollIntoView({ block: 'nearest' });
  }, [value]);
  const onKeyDown = (event: KeyboardEvent) => {
    const move = keyMoves[event.key];
    if (!move) return;
    event.preventDefault();
    const next = Math.min(Math.max(move(value, count), 0), count - 1);
    if (next === value) return;
    keyed.current = true;
    onPick(next);
  };
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        id={labelId}
        style={{ flex: 'none', lineHeight: '32px', textAlign: 'center', fontSize: 14 }}
      >
        {name}
      </div>
      <List
        ref={list}
        role="listbox"
        aria-labelledby={labelId}
        dense
        onKeyDown={onKeyDown}
        // Desktop Firefox and WebKitGTK draw a classic scroll bar in each column otherwise.
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 0, scrollbarWidth: 'none' }}
      >
        {Array.from({ length: count }, (_, n) => (
          <ListItemButton
            key={n}
            role="option"
            aria-selected={n === value}
            selected={n === value}
            tabIndex={n === value ? 0 : -1}
            onClick={() => onPick(n)}
            sx={{
              minHeight: rowHeight,
              justifyContent: 'center',
              '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
                bgcolor: 'secondary.main',
                color: 'secondary.contrastText',
              },
            }}
          >
            {n}
          </ListItemButton>
        ))}
      </List>
    </div>
  );
}
