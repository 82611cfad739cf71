import type { ActivityConfig } from '../app/config/activityConfig';

export { enumText } from '../app/config/enumText';

export const AudioSourceType = {
  assets: 'assets',
  network: 'network',
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export const TracksStatus = {
  initial: 'initial',
  tracksLoading: 'tracksLoading',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export const ActivePlayerStatus = {
  initial: 'initial',
  imageLoading: 'imageLoading',
  imageChanged: 'imageChanged',
  imageError: 'imageError',
  error: 'error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export const AudioPlayerType = {
  regular: 'regular',
} as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

export const AudioType = {
  asset: 'asset',
  network: 'network',
} as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

export interface TrackMetadata {
  /** Also names the cached artwork file. */
  readonly title: string;
  readonly artist: string;
}

export function trackMetadataEquals(a: TrackMetadata, b: TrackMetadata): boolean {
  return a.title === b.title && a.artist === b.artist;
}

export interface TrackConfig {
  readonly sourceType: AudioSourceType;
  /** Asset path for `assets`, network address for `network`. */
  readonly path: string;
  readonly metadata: TrackMetadata;
}

/** The tracks in playing order; never changes after start-up. */
export interface TrackList {
  readonly kind: 'trackList';
  readonly items: readonly TrackConfig[];
}

/** Where an audio player's tracks come from; a list is the only kind. */
export type TrackSource = TrackList;

export interface AudioPlayerActivity extends ActivityConfig {
  readonly kind: 'audioPlayer';
  readonly tracks: TrackSource;
  // The builder emits ten flags; only the notification and alarm offers drive behaviour.
  readonly setting1: boolean;
  readonly setting2: boolean;
  readonly setting3: boolean;
  readonly allowSetAsNotification: boolean;
  readonly setting5: boolean;
  readonly allowSetAsAlarm: boolean;
  readonly setting7: boolean;
  readonly setting8: boolean;
  readonly setting9: boolean;
  readonly setting10: boolean;
}

/** What the player publishes and shows when something went wrong. */
export interface PlayerError {
  readonly title: string;
  readonly message: string;
}

/** The error of a fresh player state: both texts empty. */
export const noPlayerError: PlayerError = Object.freeze({ title: '', message: '' });

export function isNoPlayerError(error: PlayerError): boolean {
  return error.title === '' && error.message === '';
}
