import { CircularProgress, Paper } from '@mui/material';
import { useContainerState } from '../app/state/useContainerState';
import type { PullToRefreshController, PullToRefreshState } from './pullToRefreshController';

const size = 40;
const same = (a: PullToRefreshState, b: PullToRefreshState) =>
  a.offset === b.offset && a.pulled === b.pulled && a.refreshing === b.refreshing;

/** The round indicator that comes down from the top of the page as it is pulled. */
export function RefreshIndicator({ controller }: { readonly controller: PullToRefreshController }) {
  const { offset, pulled, refreshing } = useContainerState(controller, (state) => state, same);
  if (offset === 0 && !refreshing) return null;
  return (
    <Paper
      elevation={4}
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
        transform: `translateY(${offset - size}px)`,
        opacity: refreshing ? 1 : 0.4 + 0.6 * pulled,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} thickness={4.5} color="secondary" aria-label="Refreshing" />
      ) : (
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
