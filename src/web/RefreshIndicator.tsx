import { CircularProgress, Paper } from '@mui/material';
import { useState } from 'react';
import { useContainerState } from '../app/state/useContainerState';
import {
  refreshOffset,
  type PullToRefreshController,
  type PullToRefreshState,
} from './pullToRefreshController';

const size = 40;
const same = (a: PullToRefreshState, b: PullToRefreshState) =>
  a.offset === b.offset && a.pulled === b.pulled && a.refreshing === b.refreshing;

/**
 * The round indicator that comes down from the top of the page as it is pulled, spins while
 * the page reloads, and shrinks away where it was when it ends.
 */
export function RefreshIndicator({ controller }: { readonly controller: PullToRefreshController }) {
  const { offset, pulled, refreshing } = useContainerState(controller, (state) => state, same);
  const shown = offset > 0 || refreshing;
  const [restAt, setRestAt] = useState(refreshOffset);
  if (shown && offset !== restAt) setRestAt(offset);
  const dragging = shown && !refreshing;
  return (
    <Paper
      elevation={4}
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: size,
        height: size,
        marginLeft: -size / 2,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translateY(${(shown ? offset : restAt) - size}px) scale(${shown ? 1 : 0})`,
        // The finger moves it directly; it settles and shrinks by itself.
        transition: dragging ? 'none' : 'transform 150ms cubic-bezier(0.4, 0, 0.2, 1)',
        opacity: refreshing || !shown ? 1 : 0.4 + 0.6 * pulled,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {refreshing && (
        <CircularProgress size={24} thickness={4.5} color="secondary" aria-label="Refreshing" />
      )}
      {dragging && (
        <CircularProgress
          variant="determinate"
          value={pulled * 80}
          size={24}
          thickness={4.5}
          color="secondary"
          aria-label="Pull to refresh"
          style={{ transform: `rotate(${pulled * 270 - 90}deg)` }}
        />
      )}
    </Paper>
  );
}
