import { firstAttachedPicture } from './id3Pictures';

/** Takes a sound file's bytes (which it may keep) and gives the embedded picture, or null. */
export type PictureExtractor = (file: Uint8Array) => Promise<Uint8Array | null>;

/** On the calling thread; for tests and where workers are missing. */
export const inThreadPictureExtractor: PictureExtractor = async (file) => {
  try {
    return firstAttachedPicture(file);
  } catch {
    return null;
  }
};
