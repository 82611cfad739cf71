/** One playable address with the value it carries (a media item, for the handler). */
export class UriAudioSource<T = unknown> {
  constructor(
    readonly uri: URL,
    readonly tag: T,
  ) {}
}

/** Children played one after another; the player follows removals. */
export class ConcatenatingAudioSource<T = unknown> {
  private items: UriAudioSource<T>[];
  private removalListener: ((index: number) => void) | null = null;

  constructor(children: readonly UriAudioSource<T>[]) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    this.items = this.items.filter((_, i) => i !== index);
    this.removalListener?.(index);
  }

  /** The player that plays this playlist hears of removals. */
  onRemoved(listener: ((index: number) => void) | null): void {
    this.removalListener = listener;
  }
}
