/*
 * Records each change of the allowed orientations and then tells its listeners, who read the new
 * value from the object itself.
 */
import { allOrientations, type Orientation, type OrientationService } from '../orientation';
import type { Registration } from '../registration';

/** Keeps the allowed orientations where tests (and the phone's screen) can read them. */
export class RecordedOrientation implements OrientationService {
  allowed: readonly Orientation[] = allOrientations;
  readonly history: (readonly Orientation[])[] = [];
  private readonly listeners = new Set<() => void>();

  async setAllowedOrientations(orientations: readonly Orientation[]): Promise<void> {
    // Copied so that later changes to the caller's array cannot alter the record; history shares
    // this copy and does not hold the initial value.
    this.allowed = [...orientations];
    this.history.push(this.allowed);
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
}
