import { StateContainer } from '../app/state/stateContainer';
import type { PullGesture } from '../platform/webView';

export interface PullToRefreshState {
  /** How far the indicator has come down, in logical pixels; 0 when it is hidden. */
  readonly offset: number;
  /** 0 to 1: how much of the pull a release needs has been made. */
  readonly pulled: number;
  readonly refreshing: boolean;
}

/** How far the indicator travels before a release refreshes; it rests there while refreshing. */
export const refreshOffset = 72;
const maxOffset = 128;
// The finger travels further than the indicator, as on Android.
const drag = 0.5;

const hidden: PullToRefreshState = { offset: 0, pulled: 0, refreshing: false };
const sameState = (a: PullToRefreshState, b: PullToRefreshState) =>
  a.offset === b.offset && a.pulled === b.pulled && a.refreshing === b.refreshing;

/**
 * The indicator pulled down from the top of a page: a pull far enough refreshes, and the
 * indicator stays until `end` is called.
 */
export class PullToRefreshController extends StateContainer<PullToRefreshState> {
  constructor(
    /** Runs when a pull is released far enough. */
    private readonly refresh: () => void,
    readonly enabled = true,
  ) {
    super(hidden, sameState);
  }

  pull(gesture: PullGesture): void {
    if (!this.enabled || this.state.refreshing) return;
    if (gesture.phase === 'move') {
      const offset = Math.min(maxOffset, gesture.distance * drag);
      this.publish({ offset, pulled: Math.min(1, offset / refreshOffset), refreshing: false });
    } else if (gesture.phase === 'end' && this.state.pulled >= 1) {
      this.beginRefreshing();
    } else {
      this.publish(hidden);
    }
  }

  /** Shows the spinning indicator and refreshes, as a pull released far enough does. */
  beginRefreshing(): void {
    if (this.state.refreshing) return;
    this.publish({ offset: refreshOffset, pulled: 1, refreshing: true });
    this.refresh();
  }

  /** Ends the indicator; nothing happens when none is showing. */
  end(): void {
    this.publish(hidden);
  }
}
