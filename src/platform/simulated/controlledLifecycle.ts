import type { AppLifecycle, AppLifecycleState } from '../appLifecycle';
import type { Registration } from '../registration';

/** A lifecycle that tests drive: `pause()` and `resume()` notify every listener. */
export class ControlledLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private last: AppLifecycleState = 'resumed';

  /** The last state told, 'resumed' before any. */
  get state(): AppLifecycleState {
    return this.last;
  }

  addListener(listener: (state: AppLifecycleState) => void): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  pause(): void {
    this.emit('paused');
  }

  resume(): void {
    this.emit('resumed');
  }

  private emit(state: AppLifecycleState): void {
    this.last = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
