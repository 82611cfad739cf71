import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { usePlatform } from '../../app/appContext';
import { useContainerState } from '../../app/state/useContainerState';
import { SnackbarContent } from '../../ui/SnackbarContent';
import type { MessageBar } from './messageBar';
import styles from './messageBarHost.module.css';
import { placementIn, type Placement } from './messageBarPlacement';

/** How far down a message is dragged before it goes. */
const dismissDistance = 32;

/**
 * The screen's message bar at the bottom of its content, above or beside the controls the
 * screen marks there: the current message for its time, dismissed earlier by a downward swipe.
 */
export function MessageBarHost({ bar }: { readonly bar: MessageBar }) {
  const message = useContainerState(bar, (value) => value);
  const { clock } = usePlatform();
  const [drag, setDrag] = useState(0);
  // The latest distance: a release may come before the move's drawing.
  const dragged = useRef(0);
  const start = useRef<number | null>(null);
  const error = message?.tone === 'error';
  const host = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Placement>({ left: 0, right: 0, bottom: 0 });
  // A message goes after its time, or at Escape; a new one starts its own time.
  useEffect(() => {
    if (message === null) return;
    const timer = clock.setTimeout(() => bar.hide(), message.durationMs);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) bar.hide();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      timer.remove();
      document.removeEventListener('keydown', onKey);
    };
  }, [message, bar, clock]);
  // Measured as a message comes and as the screen turns, never while the screen draws.
  useLayoutEffect(() => {
    const area = host.current?.parentElement;
    if (message === null || !area) return;
    const measure = () => setPlace(placementIn(area));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [message]);
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === null) return;
    dragged.current = Math.max(0, event.clientY - start.current);
    setDrag(dragged.current);
  };
  const onPointerUp = () => {
    if (start.current !== null && dragged.current >= dismissDistance) bar.hide();
    start.current = null;
    dragged.current = 0;
    setDrag(0);
  };
  // The live region stays while messages come and go, so screen readers hear each one.
  return (
    <div ref={host} role="status">
      {message && (
        // A new message grows in afresh.
        <div
          key={message.id}
          className={styles.place}
          style={{ left: place.left, right: place.right, bottom: place.bottom }}
        >
          <SnackbarContent
            role="none"
            data-message-bar=""
            message={message.text}
            className={error ? `${styles.bar} ${styles.error}` : styles.bar}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
          />
        </div>
      )}
    </div>
  );
}
