/** A web view's own list of visited addresses, apart from the window's history. */
export class ViewHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | null {
    return this.entries[this.index] ?? null;
  }

  /** A new entry after the current one; entries ahead of it go. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** The current entry now shows `url` (a fragment change, a page's own navigation). */
  replace(url: string): void {
    if (this.index >= 0) this.entries[this.index] = url;
    else this.push(url);
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  /** The entry `steps` away, now current; null when there is none. */
  move(steps: number): string | null {
    if (!this.canMove(steps)) return null;
    this.index += steps;
    return this.current;
  }
}
