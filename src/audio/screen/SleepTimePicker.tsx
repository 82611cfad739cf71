import { Box, Button, Drawer, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useDragToDismiss } from './useDragToDismiss';
import { WheelColumn, wheelRowHeight } from './WheelColumn';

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

const labelHeight = 32;

/** Rows each wheel shows: fewer on a short screen, so the whole sheet fits under the bar. */
const wheelRows = { '--wheel-rows': 5, '@media (max-height: 500px)': { '--wheel-rows': 3 } };

/**
 * The sleep timer's sheet from the bottom: a drag handle, the title between "Cancel" and "Ok",
 * and wheels of hours, minutes and seconds whose picked rows sit in one band, starting at zero
 * (the opener gives each opening a new key). Dragging the handle down cancels, as Escape does.
 */
export function SleepTimePicker({ open, onPicked, onCancel, onOk }: SleepTimePickerProps) {
  const titleId = useId();
  const [picked, setPicked] = useState<Picked>([0, 0, 0]);
  const { drag, handlers } = useDragToDismiss(onCancel);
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
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          style: drag > 0 ? { transform: `translateY(${drag}px)` } : undefined,
          // As wide as a bottom sheet gets on a wide screen, centred.
          sx: {
            maxWidth: 640,
            mx: 'auto',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            pb: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      <div {...handlers} style={{ touchAction: 'none', cursor: drag > 0 ? 'grabbing' : 'grab' }}>
        <div
          aria-hidden
          style={{
            width: 32,
            height: 4,
            margin: '12px auto 4px',
            borderRadius: 2,
            background: 'currentColor',
            opacity: 0.4,
          }}
        />
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr auto 1fr',
            alignItems: 'center',
            padding: '0 8px',
          }}
        >
          <Button color="secondary" onClick={onCancel} sx={{ minHeight: 48, justifySelf: 'start' }}>
            Cancel
          </Button>
          <Typography id={titleId} component="h2" variant="h6">
            Sleep timer
          </Typography>
          <Button color="secondary" onClick={onOk} sx={{ minHeight: 48, justifySelf: 'end' }}>
            Ok
          </Button>
        </div>
      </div>
      <Box sx={{ position: 'relative', display: 'flex', paddingBottom: '8px', ...wheelRows }}>
        <Band />
        {columns.map((column, index) => (
          <WheelColumn
            key={column.name}
            name={column.name}
            count={column.count}
            value={picked[index] ?? 0}
            onPick={(value) => pick(index, value)}
          />
        ))}
      </Box>
    </Drawer>
  );
}

/** The one band across all wheels that holds each wheel's picked row. */
function Band() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left: 8,
        right: 8,
        top: `calc(${labelHeight}px + (var(--wheel-rows) - 1) * ${wheelRowHeight / 2}px)`,
        height: wheelRowHeight,
        borderRadius: 2,
        bgcolor: 'secondary.main',
        pointerEvents: 'none',
      }}
    />
  );
}
