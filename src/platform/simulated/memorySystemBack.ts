import type { Registration } from '../registration';
import type { SystemBack } from '../systemBack';

/** A back control that tests press; it counts the stacked pages like a history would. */
export class MemorySystemBack implements SystemBack {
  depth = 1;
  leftApp = false;
  private readonly listeners = new Set<() => void>();

  pushed(): void {
    this.depth += 1;
  }

  popped(): void {
    this.depth = Math.max(1, this.depth - 1);
  }

  addBackListener(listener: () => void): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The user's back: reaches the app while a page is stacked, else leaves the app. */
  pressBack(): void {
    if (this.depth <= 1) {
      this.leftApp = true;
      return;
    }
    this.depth -= 1;
    for (const listener of [...this.listeners]) listener();
  }
}
