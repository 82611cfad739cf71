import type { ActivityConfig } from './activityConfig';
import type { TrackConfig } from './trackConfig';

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
