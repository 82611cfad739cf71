import { Snackbar, SnackbarContent, useTheme } from '@mui/material';
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { useContainerState } from '../../app/state/useContainerState';
import type { MessageBar } from './messageBar';
import { placementIn, type Placement } from './messageBarPlacement';

/** How far down a message is dragged before it goes. */
const dismissDistance = 32;

/** Material's snackbar motion: a 150 ms fade and growth in, a 75 ms fade out. */
const motion = { enter: 150, exit: 75 } as const;

/**
 * The screen's message bar at the bottom of its content, above or beside the controls the
 * screen marks there: the current message for its time, dismissed earlier by a downward swipe.
 */
export function MessageBarHost({ bar }: { readonly bar: MessageBar }) {
  const message = useContainerState(bar, (value) => value);
  const theme = useTheme();
  const [drag, setDrag] = useState(0);
  // The latest distance: a release may come before the move's drawing.
  const dragged = useRef(0);
  const start = useRef<number | null>(null);
  const error = message?.tone === 'error';
  const host = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Placement>({ left: 0, right: 0, bottom: 0 });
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
      <Snackbar
        key={message?.id}
        open={message !== null}
        autoHideDuration={message?.durationMs ?? null}
        transitionDuration={motion}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') bar.hide();
        }}
        // The same place on every screen size.
        sx={{
          position: 'absolute',
          left: { xs: place.left, sm: place.left },
          right: { xs: place.right, sm: place.right },
          bottom: { xs: place.bottom, sm: place.bottom },
          transform: 'none',
          zIndex: 2,
        }}
      >
        <SnackbarContent
          role="none"
          message={message?.text}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          sx={{
            width: '100%',
            flexGrow: 1,
            borderRadius: 0,
            touchAction: 'none',
            transform: drag > 0 ? `translateY(${drag}px)` : undefined,
            ...(error && {
              ...theme.typography.subtitle1,
              backgroundColor: theme.palette.error.main,
              color: theme.palette.error.contrastText,
            }),
          }}
        />
      </Snackbar>
    </div>
  );
}
