import type { Registration } from './registration';

/** How the system's media notification is set up when a playback starts. */
export interface MediaNotificationSettings {
  readonly resumeOnClick: boolean;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string | null;
  /** 0xAARRGGBB, or null for the system's colour. */
  readonly color: number | null;
  readonly icon: string;
  readonly showBadge: boolean;
  readonly clickStartsActivity: boolean;
  readonly ongoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleSize: { readonly width: number; readonly height: number } | null;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
  readonly browsableRootExtras: Readonly<Record<string, unknown>> | null;
}

export type MediaControlAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';

/** A button of the notification. */
export interface MediaControl {
  readonly action: MediaControlAction;
  readonly label: string;
  readonly icon: string;
}

export type MediaProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** A "file:" or web address of the artwork, or null. */
  readonly artUrl: string | null;
  readonly durationMs: number | null;
}

export interface MediaSessionPlayback {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly 'seek'[];
  /** Positions in `controls` of the buttons the compact notification shows. */
  readonly compactActionIndices: readonly number[];
  readonly processingState: MediaProcessingState;
  readonly playing: boolean;
  readonly positionMs: number;
  readonly speed: number;
}

/** What the notification, the lock screen and media buttons ask of the playback. */
export type MediaCommand =
  | { readonly type: MediaControlAction | 'fastForward' | 'rewind' }
  | { readonly type: 'seek'; readonly positionMs: number };

/** The system's media notification and lock-screen controls. */
export interface MediaSessionService {
  configure(settings: MediaNotificationSettings): void;
  setMetadata(metadata: MediaSessionMetadata | null): void;
  setPlayback(playback: MediaSessionPlayback): void;
  /** Commands go to the last handler set. */
  setCommandHandler(handler: (command: MediaCommand) => void): Registration;
}
