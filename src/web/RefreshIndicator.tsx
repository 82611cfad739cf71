import { useState } from 'react';
import { useContainerState } from '../app/state/useContainerState';
import { CircularProgress } from '../ui/CircularProgress';
import {
  refreshOffset,
  type PullToRefreshController,
  type PullToRefreshState,
} from './pullToRefreshController';
import styles from './refreshIndicator.module.css';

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
    <div
      aria-hidden={!shown || undefined}
      className={styles.indicator}
      style={{
        transform: `translateY(${(shown ? offset : restAt) - size}px) scale(${shown ? 1 : 0})`,
        // The finger moves it directly; it settles and shrinks by itself.
        transition: dragging ? 'none' : 'transform 150ms cubic-bezier(0.4, 0, 0.2, 1)',
        opacity: refreshing || !shown ? 1 : 0.4 + 0.6 * pulled,
      }}
    >
      {refreshing && (
        <CircularProgress size={24} thickness={4.5} color="secondary" label="Refreshing" />
      )}
      {dragging && (
        <CircularProgress
          value={pulled * 80}
          size={24}
          thickness={4.5}
          color="secondary"
          label="Pull to refresh"
          style={{ transform: `rotate(${pulled * 270 - 90}deg)` }}
        />
      )}
    </div>
  );
}
