import { PlayerErrors } from './playerErrors';
import type { MediaItem } from './mediaItem';
import type { PlayerError } from './trackModel';

/** A track source could not reach the network at all. */
export class ConnectionFailure extends Error {
  override readonly name = 'ConnectionFailure';
}

/** A track source's request was answered with a failure. */
export class NetworkRequestFailure extends Error {
  override readonly name = 'NetworkRequestFailure';
}

/** The error record the player shows when its tracks failed to load. */
export function trackLoadError(error: unknown): PlayerError {
  if (error instanceof ConnectionFailure) return PlayerErrors.connection;
  if (error instanceof NetworkRequestFailure) return PlayerErrors.networkRequest;
  return PlayerErrors.tracksOpen;
}

/**
 * The error record of a loaded list none of whose tracks the player could load: for tracks from
 * the network, the device is taken to be offline.
 */
export function unplayableListError(items: readonly MediaItem[]): PlayerError {
  const fromNetwork = items.some(({ id }) => /^https?:/i.test(id));
  return fromNetwork ? PlayerErrors.connection : PlayerErrors.tracksOpen;
}
