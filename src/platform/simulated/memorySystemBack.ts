import type { Registration } from '../registration';
import type { SystemBack } from '../systemBack';

/** A back control that tests press; it keeps the back entries as a history would. */
export class MemorySystemBack implements SystemBack {
  depth = 0;
  leftApp = false;
  private readonly listeners = new Set<() => void>();

  setDepth(entries: number): void {
    this.depth = entries;
  }

  addBackListener(listener: () => void): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The user's back: consumes an entry and reaches the app, or leaves the app with none. */
  pressBack(): void {
    if (this.depth === 0) {
      this.leftApp = true;
      return;
    }
    this.depth -= 1;
    for (const listener of [...this.listeners]) listener();
  }
}
