/** The kinds of failure the playback library reports. */
export abstract class PlaybackLibraryError extends Error {}

/** A source could not be loaded or played. */
export class PlayerException extends PlaybackLibraryError {
  override readonly name = 'PlayerException';
}

/** The platform's player failed underneath the library. */
export class PlatformPlayerException extends PlaybackLibraryError {
  override readonly name = 'PlatformPlayerException';
}

/** A load was cut short by a newer one, a stop or a dispose. */
export class PlayerInterruptedException extends PlaybackLibraryError {
  override readonly name = 'PlayerInterruptedException';
}

export function isPlaybackLibraryError(value: unknown): value is PlaybackLibraryError {
  return value instanceof PlaybackLibraryError;
}
