import type { AppServices } from '../../app/appContext';
import type { AudioPlayerActivity } from '../../app/config/audioPlayerActivity';
import { audioEngineFor } from './audioEngineFor';

/**
 * What the player screen of `activity` would wait for on opening, done ahead: its track files
 * downloaded and its tracks loaded. The screen's own load takes the result.
 */
export function preloadPlayer(services: AppServices, activity: AudioPlayerActivity): void {
  audioEngineFor(services).trackLoader.preload(activity.tracks);
}
