import { Button, Drawer, List, ListItemButton, ListSubheader } from '@mui/material';
import { useState } from 'react';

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
    <Drawer anchor="bottom" open={open} onClose={onCancel} aria-label="Sleep timer">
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
  return (
    <List
      role="listbox"
      aria-label={name}
      dense
      subheader={
        <ListSubheader sx={{ lineHeight: '32px', textAlign: 'center' }}>{name}</ListSubheader>
      }
      sx={{ flex: 1, overflowY: 'auto', py: 0 }}
    >
      {Array.from({ length: count }, (_, n) => (
        <ListItemButton
          key={n}
          role="option"
          aria-selected={n === value}
          selected={n === value}
          onClick={() => onPick(n)}
          sx={{
            minHeight: rowHeight,
            justifyContent: 'center',
            '&.Mui-selected, &.Mui-selected:hover': {
              bgcolor: 'secondary.main',
              color: 'secondary.contrastText',
            },
          }}
        >
          {n}
        </ListItemButton>
      ))}
    </List>
  );
}
