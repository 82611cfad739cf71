import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { prefersReducedMotion } from '../../app/theme/motion';
import { createTouchRipple, rippleLayerClass } from '../../ui/touchRipple';
import styles from './wheelColumn.module.css';

/** Height of one row of a wheel; the picker sets how many rows show (`--wheel-rows`). */
const wheelRowHeight = 48;

/**
 * The rows are drawn three times over so the wheel turns round: the middle copy holds the
 * options, the others show what comes before the first value and after the last one.
 */
const copies = 3;

/**
 * Where the browser tells when scrolling ends (a fling's last frame included), that end picks
 * the row in the band; elsewhere scrolling that rests this long does.
 */
const tellsScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;
const settleMs = 150;

// Keys of a column: one step, ten steps, or either end.
const keyMoves: Readonly<Record<string, (value: number, count: number) => number>> = {
  ArrowDown: (value) => value + 1,
  ArrowUp: (value) => value - 1,
  PageDown: (value) => value + 10,
  PageUp: (value) => value - 10,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** Rows the wheel shows above its band, from the height the picker gave it. */
function rowsAboveBand(wheel: HTMLElement): number {
  return Math.max(0, Math.round((wheel.clientHeight / wheelRowHeight - 1) / 2));
}

/** The index of the row in the band. */
function bandRow(wheel: HTMLElement): number {
  return Math.round(wheel.scrollTop / wheelRowHeight) + rowsAboveBand(wheel);
}

function turnTo(wheel: HTMLElement, row: number, smooth: boolean): void {
  wheel.style.scrollBehavior = smooth ? 'smooth' : 'auto';
  wheel.scrollTop = (row - rowsAboveBand(wheel)) * wheelRowHeight;
}

export interface WheelColumnProps {
  readonly name: string;
  readonly count: number;
  readonly value: number;
  readonly onPick: (value: number) => void;
}

/**
 * One wheel of a picker: a list box whose rows snap into the picker's shared band and come
 * round again past either end, as a wheel picker's do. A swipe picks the row it comes to rest
 * on; a tap or a key (arrows, Page Up, Page Down, Home, End) picks a row and turns the wheel to
 * it. One stop in the tab order: the picked row.
 */
export function WheelColumn({ name, count, value, onPick }: WheelColumnProps) {
  const labelId = useId();
  const list = useRef<HTMLDivElement>(null);
  const keyed = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [ripple] = useState(createTouchRipple);

  // The picked value turns the wheel to its nearest row; a value the wheel came to rest on is
  // there already.
  useLayoutEffect(() => {
    const wheel = list.current;
    if (!wheel) return;
    const turned = wheel.dataset.turned === 'true';
    const from = turned ? bandRow(wheel) : count + value;
    let step = value - (((from % count) + count) % count);
    if (step > count / 2) step -= count;
    if (step < -count / 2) step += count;
    if (!turned || step !== 0) turnTo(wheel, from + step, turned && !prefersReducedMotion());
    wheel.dataset.turned = 'true';
    if (!keyed.current) return;
    keyed.current = false;
    // A value picked with a key takes the focus, so the next key goes on from it.
    wheel.querySelector<HTMLElement>('[aria-selected="true"]')?.focus({ preventScroll: true });
  }, [value, count]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const pickRested = () => {
    const wheel = list.current;
    if (!wheel) return;
    const row = bandRow(wheel);
    const rested = ((row % count) + count) % count;
    // Come to rest in an outer copy, the wheel moves to the same row of the middle one unseen.
    if (row < count || row >= 2 * count) turnTo(wheel, count + rested, false);
    if (rested !== value) onPick(rested);
  };
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(pickRested, settleMs);
  };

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
    <div className={styles.column}>
      <div id={labelId} className={styles.label}>
        {name}
      </div>
      <div
        ref={list}
        role="listbox"
        aria-labelledby={labelId}
        onKeyDown={onKeyDown}
        {...(tellsScrollEnd ? { onScrollEnd: pickRested } : { onScroll })}
        className={styles.wheel}
      >
        {Array.from({ length: copies * count }, (_, row) => {
          const n = row % count;
          return row >= count && row < 2 * count ? (
            <div
              key={row}
              role="option"
              aria-selected={n === value}
              tabIndex={n === value ? 0 : -1}
              onClick={() => onPick(n)}
              className={n === value ? `${styles.row} ${styles.picked}` : styles.row}
              {...ripple}
            >
              {n}
              <span className={rippleLayerClass} />
            </div>
          ) : (
            // What the wheel shows past its ends: a tap there picks the same value.
            <div key={row} aria-hidden onClick={() => onPick(n)} className={styles.row}>
              {n}
            </div>
          );
        })}
      </div>
    </div>
  );
}
