import type { AppUpdates } from '../appUpdates';
import type { Registration } from '../registration';

/** App updates that a test drives: `arrive()` makes a version wait; calls are counted. */
export class ControlledAppUpdates implements AppUpdates {
  private waiting = false;
  private readonly listeners = new Set<() => void>();
  checks = 0;
  applied = 0;

  onUpdateWaiting(listener: () => void): Registration {
    this.listeners.add(listener);
    if (this.waiting) listener();
    return { remove: () => this.listeners.delete(listener) };
  }

  checkForUpdate(): void {
    this.checks += 1;
  }

  applyUpdate(): void {
    this.applied += 1;
  }

  arrive(): void {
    this.waiting = true;
    for (const listener of [...this.listeners]) listener();
  }
}
