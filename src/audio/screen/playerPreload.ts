import type { AppServices } from '../../app/appContext';
import type { AudioPlayerActivity } from '../../app/config/audioPlayerActivity';
import type { PreloadOptions } from '../../app/appContext';
import { audioEngineFor } from './audioEngineFor';

/**
 * What the player screen of `activity` would wait for on opening, done ahead: its track files
 * downloaded and its tracks loaded. The screen's own load takes the result. For a player already
 * opened, the first track's sound begins to load too, beside the screen's code; one drawn ahead,
 * hidden, primes it when it takes these tracks (`PlayerController.prepare`). At the tap that
 * opens it (`tapped`), only its first sound: its tracks are on their way already, or held by its
 * screen drawn ahead, and the screen loads them itself otherwise. Settles once that sound has
 * loaded or failed, or at once when none loads.
 */
export function preloadPlayer(
  services: AppServices,
  activity: AudioPlayerActivity,
  { opened, tapped = false }: PreloadOptions = { opened: false },
): Promise<void> {
  const engine = audioEngineFor(services);
  if (!tapped) engine.trackLoader.preload(activity.tracks);
  return opened || tapped ? engine.primeFirstTrack(activity.tracks) : Promise.resolve();
}
