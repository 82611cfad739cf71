import type { MediaControl, MediaProcessingState } from '../../platform/mediaSession';

export type AudioProcessingState = MediaProcessingState;
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

/** What the handler tells the background-audio service about the playback. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly 'seek'[];
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePositionMs: number;
  readonly bufferedPositionMs: number;
  readonly speed: number;
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

export const initialPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  androidCompactActionIndices: [],
  processingState: 'idle',
  playing: false,
  updatePositionMs: 0,
  bufferedPositionMs: 0,
  speed: 1,
  queueIndex: null,
  repeatMode: 'none',
  shuffleMode: 'none',
};

/** The service's standard controls with their standard icons. */
export const MediaControls = {
  skipToPrevious: { action: 'skipToPrevious', label: 'Previous', icon: 'skip_previous' },
  play: { action: 'play', label: 'Play', icon: 'play_arrow' },
  pause: { action: 'pause', label: 'Pause', icon: 'pause' },
  stop: { action: 'stop', label: 'Stop', icon: 'stop' },
  skipToNext: { action: 'skipToNext', label: 'Next', icon: 'skip_next' },
} as const satisfies Record<string, MediaControl>;
