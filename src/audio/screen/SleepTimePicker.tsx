import { useId, useState } from 'react';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import styles from './sleepTimePicker.module.css';
import { useDragToDismiss } from './useDragToDismiss';
import { WheelColumn } from './WheelColumn';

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
    <BottomSheet
      open={open}
      onClose={onCancel}
      labelledBy={titleId}
      popupStyle={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
    >
      <div
        {...handlers}
        className={drag > 0 ? `${styles.handleArea} ${styles.dragging}` : styles.handleArea}
      >
        <div aria-hidden className={styles.handle} />
        <div className={styles.titleRow}>
          <Button
            color="secondary"
            onClick={onCancel}
            className={`${styles.action} ${styles.cancel}`}
          >
            Cancel
          </Button>
          <Text id={titleId} as="h2" variant="h6">
            Sleep timer
          </Text>
          <Button color="secondary" onClick={onOk} className={`${styles.action} ${styles.ok}`}>
            Ok
          </Button>
        </div>
      </div>
      <div className={styles.wheels}>
        <div aria-hidden className={styles.band} />
        {columns.map((column, index) => (
          <WheelColumn
            key={column.name}
            name={column.name}
            count={column.count}
            value={picked[index] ?? 0}
            onPick={(value) => pick(index, value)}
          />
        ))}
      </div>
    </BottomSheet>
  );
}
