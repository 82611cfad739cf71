/** How the background-audio service describes one playable entry. */
export interface MediaItem {
  /** The address the player opens: "asset:///" plus an asset path, or a network address. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  /** Measured when the tracks load; null for network tracks. */
  readonly durationMs: number | null;
  /** A "file:" address of the artwork, or null. */
  readonly artUri: string | null;
  readonly playable: boolean;
}

/** Media items are the same entry when their ids are. */
export function sameMediaItem(a: MediaItem | null, b: MediaItem | null): boolean {
  return a === null || b === null ? a === b : a.id === b.id;
}

export function sameMediaItems(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item.id === b[i]?.id);
}

export function isNetworkId(id: string): boolean {
  return id.startsWith('http://') || id.startsWith('https://');
}
