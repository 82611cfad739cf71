import { ListItemButton } from '@mui/material';
import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { prefersReducedMotion } from '../../app/theme/motion';

/** Height of one row of a wheel; the wheel shows `visibleRows`, its value in the middle one. */
export const wheelRowHeight = 48;
export const visibleRows = 5;
const rowsAboveBand = (visibleRows - 1) / 2;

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

export interface WheelColumnProps {
  readonly name: string;
  readonly count: number;
  readonly value: number;
  readonly onPick: (value: number) => void;
}

/**
 * One wheel of a picker: a list box whose rows snap into the picker's shared band, as a wheel
 * picker's do. A swipe picks the row it comes to rest on; a tap or a key (arrows, Page Up,
 * Page Down, Home, End) picks a row and turns the wheel to it. One stop in the tab order: the
 * picked row.
 */
export function WheelColumn({ name, count, value, onPick }: WheelColumnProps) {
  const labelId = useId();
  const list = useRef<HTMLDivElement>(null);
  const keyed = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The picked value turns the wheel to it; a value the wheel came to rest on is there already.
  useLayoutEffect(() => {
    const wheel = list.current;
    if (!wheel) return;
    const top = value * wheelRowHeight;
    if (Math.abs(wheel.scrollTop - top) >= 1) {
      const smooth = wheel.dataset.turned === 'true' && !prefersReducedMotion();
      wheel.style.scrollBehavior = smooth ? 'smooth' : 'auto';
      wheel.scrollTop = top;
    }
    wheel.dataset.turned = 'true';
    if (!keyed.current) return;
    keyed.current = false;
    // A value picked with a key takes the focus, so the next key goes on from it.
    wheel.querySelector<HTMLElement>('[aria-selected="true"]')?.focus({ preventScroll: true });
  }, [value]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const pickRested = () => {
    const wheel = list.current;
    if (!wheel) return;
    const rested = Math.min(Math.max(Math.round(wheel.scrollTop / wheelRowHeight), 0), count - 1);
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
    // Positioned, so it draws over the picker's band.
    <div
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div id={labelId} style={{ lineHeight: '32px', textAlign: 'center', fontSize: 14 }}>
        {name}
      </div>
      <div
        ref={list}
        role="listbox"
        aria-labelledby={labelId}
        onKeyDown={onKeyDown}
        {...(tellsScrollEnd ? { onScrollEnd: pickRested } : { onScroll })}
        style={{
          height: visibleRows * wheelRowHeight,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          paddingBlock: rowsAboveBand * wheelRowHeight,
          boxSizing: 'border-box',
        }}
      >
        {Array.from({ length: count }, (_, n) => (
          <ListItemButton
            key={n}
            role="option"
            aria-selected={n === value}
            tabIndex={n === value ? 0 : -1}
            onClick={() => onPick(n)}
            sx={{
              height: wheelRowHeight,
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              // The shared band behind the wheels marks the picked rows.
              color: n === value ? 'secondary.contrastText' : 'text.primary',
              '&:hover': { bgcolor: 'transparent' },
            }}
          >
            {n}
          </ListItemButton>
        ))}
      </div>
    </div>
  );
}
