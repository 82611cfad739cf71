import { sameMediaItem, sameMediaItems, type MediaItem } from './mediaItem';
import type { LoopMode } from './playback/playbackTypes';
import type { AudioProcessingState } from './service/playbackState';
import { ActivePlayerStatus, TracksStatus, noPlayerError, type PlayerError } from './trackModel';

/** What a player screen renders; times in milliseconds. */
export interface PlayerState {
  readonly loopMode: LoopMode;
  /** The activity's tracks as loaded. */
  readonly tracks: readonly MediaItem[];
  /** The handler's queue. */
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  /** The track shown while this player is not active. */
  readonly selectedTrack: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This player owns the current playback. */
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  /** The current track's embedded picture. */
  readonly artwork: Uint8Array | null;
  readonly speed: number;
}

export const initialPlayerState: PlayerState = {
  loopMode: 'off',
  tracks: [],
  queue: [],
  currentItem: null,
  selectedTrack: null,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  activeStatus: ActivePlayerStatus.initial,
  processingState: 'idle',
  isActive: false,
  playing: false,
  duration: 0,
  error: noPlayerError,
  tracksStatus: TracksStatus.initial,
  artwork: null,
  speed: 1,
};

type Comparisons = {
  readonly [K in keyof PlayerState]: (a: PlayerState[K], b: PlayerState[K]) => boolean;
};

const comparisons: Comparisons = {
  loopMode: Object.is,
  tracks: sameMediaItems,
  queue: sameMediaItems,
  currentItem: sameMediaItem,
  selectedTrack: sameMediaItem,
  currentIndex: Object.is,
  selectedIndex: Object.is,
  position: Object.is,
  activeStatus: Object.is,
  processingState: Object.is,
  isActive: Object.is,
  playing: Object.is,
  duration: Object.is,
  error: (a, b) => a.title === b.title && a.message === b.message,
  tracksStatus: Object.is,
  artwork: Object.is,
  speed: Object.is,
};

/** Field by field, media items compared by id. */
export function playerStateEquals(a: PlayerState, b: PlayerState): boolean {
  return (Object.keys(comparisons) as (keyof PlayerState)[]).every((key) =>
    (comparisons[key] as (x: unknown, y: unknown) => boolean)(a[key], b[key]),
  );
}
