import { StateContainer } from '../../app/state/stateContainer';
import type { Clock } from '../../platform/clock';
import type { Registration } from '../../platform/registration';

export interface SleepTimerState {
  /** Seconds left; also the value last picked. */
  readonly remaining: number;
  readonly running: boolean;
}

const tickMs = 1_000;

/**
 * Pauses playback after a picked time: one tick a second counts down, and the first tick after
 * zero pauses. N seconds picked pause N + 1 seconds after the start.
 */
export class SleepTimer extends StateContainer<SleepTimerState> {
  private ticker: Registration | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly pause: () => void,
  ) {
    super(
      { remaining: 0, running: false },
      (a, b) => a.remaining === b.remaining && a.running === b.running,
    );
  }

  /** The picker moved. */
  pick(seconds: number): void {
    this.publish({ ...this.state, remaining: Math.max(0, Math.trunc(seconds)) });
  }

  start(): void {
    if (this.ticker) return;
    this.ticker = this.clock.setInterval(() => this.tick(), tickMs);
    this.publish({ ...this.state, running: true });
  }

  cancel(): void {
    this.stopTicker();
    this.publish({ ...this.state, running: false });
  }

  override close(): void {
    this.stopTicker();
    super.close();
  }

  private tick(): void {
    const { remaining } = this.state;
    if (remaining !== 0) {
      this.publish({ ...this.state, remaining: remaining - 1 });
      return;
    }
    this.cancel();
    this.pause();
  }

  private stopTicker(): void {
    this.ticker?.remove();
    this.ticker = null;
  }
}
