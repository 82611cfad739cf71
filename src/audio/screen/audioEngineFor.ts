import type { AppServices } from '../../app/appContext';
import type { Platform } from '../../platform/platform';
import { createAudioEngine, type AudioEngine } from '../audioEngine';

const engines = new WeakMap<Platform, AudioEngine>();

/**
 * The app's one audio engine, built when the first player screen needs it, so its code stays out
 * of the first screen's; it outlives every screen.
 */
export function audioEngineFor(services: AppServices): AudioEngine {
  let engine = engines.get(services.platform);
  if (!engine) {
    engine = createAudioEngine(services.platform, {
      tracker: services.tracker,
      errors: services.errors,
      applicationId: services.config.applicationId,
    });
    engines.set(services.platform, engine);
  }
  return engine;
}
