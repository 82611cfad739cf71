import { safeFileName } from '../safeFileName';

/** The default music-icon picture of the app package. */
export const defaultArtAssetKey = 'assets/music_icon.png';

export const defaultArtFile = (directory: string) => `${directory}/music.png`;

/** The loader's cached picture of a track; tracks with the same title share it. */
export const trackArtFile = (directory: string, title: string) =>
  `${directory}/image_${safeFileName(title)}.jpg`;

/** The current track's picture, for the notification. */
export const currentArtFile = (directory: string, title: string) =>
  `${directory}/image${safeFileName(title)}.jpg`;

/** A file's own "file:" address. */
export const fileAddress = (path: string) =>
  `file://${path.split('/').map(encodeURIComponent).join('/')}`;

/** The address text that "loadBackgroundImage" receives: "file:///" and the absolute path. */
export const artAddressText = (path: string) => `file:///${path}`;
