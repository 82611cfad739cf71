import type { MediaItem } from '../mediaItem';

/** A track-list row: the title, with " - " and the artist when there is one. */
export const trackRowText = (item: MediaItem) =>
  item.artist ? `${item.title} - ${item.artist}` : item.title;
