import type { AppServices } from '../../app/appContext';
import type { AudioPlayerActivity } from '../../app/config/audioPlayerActivity';
import { audioEngineFor } from './audioEngineFor';

/**
 * What the player screen of `activity` would wait for on opening, done ahead: its track files
 * downloaded and its tracks loaded. The screen's own load takes the result. For a player already
 * opened, the first track's sound begins to load too, beside the screen's code; one drawn ahead,
 * hidden, primes it when it takes these tracks (`PlayerController.prepare`). Settles once that
 * sound has loaded or failed, or at once when none loads.
 */
export function preloadPlayer(
  services: AppServices,
  activity: AudioPlayerActivity,
  { opened }: { readonly opened: boolean } = { opened: false },
): Promise<void> {
  const engine = audioEngineFor(services);
  engine.trackLoader.preload(activity.tracks);
  return opened ? engine.primeFirstTrack(activity.tracks) : Promise.resolve();
}
