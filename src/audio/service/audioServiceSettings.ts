import type { MediaNotificationSettings } from '../../platform/mediaSession';

export type AudioServiceSettings = MediaNotificationSettings;

/** The settings every playback of the player starts the service with. */
export function playerAudioServiceSettings(applicationId: string): AudioServiceSettings {
  return {
    resumeOnClick: true,
    channelId: applicationId,
    channelName: 'Audio Service Demo',
    channelDescription: null,
    color: null,
    icon: 'mipmap/ic_launcher',
    showBadge: false,
    clickStartsActivity: true,
    ongoing: true,
    stopForegroundOnPause: true,
    artDownscaleSize: null,
    fastForwardIntervalMs: 10_000,
    rewindIntervalMs: 10_000,
    preloadArtwork: false,
    browsableRootExtras: null,
  };
}
