import type { AppServices } from '../../app/appContext';
import type { AudioPlayerActivity } from '../../app/config/audioPlayerActivity';
import { audioEngineFor } from './audioEngineFor';

/**
 * What the player screen of `activity` would wait for on opening, done ahead: its track files
 * downloaded and its tracks loaded. The screen's own load takes the result. For a player already
 * opened, the first track's sound begins to load too, beside the screen's code; one drawn ahead,
 * hidden, primes it when it takes these tracks (`PlayerController.prepare`).
 */
export function preloadPlayer(
  services: AppServices,
  activity: AudioPlayerActivity,
  { opened }: { readonly opened: boolean } = { opened: false },
): void {
  const engine = audioEngineFor(services);
  engine.trackLoader.preload(activity.tracks);
  if (opened) engine.primeFirstTrack(activity.tracks);
}
