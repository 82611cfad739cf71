import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import type { MediaItem } from '../mediaItem';
import {
  initialPlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type PlaybackState,
} from './playbackState';

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** What the background-audio service asks of a handler. */
export interface AudioHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  stop(): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<void>;
}

/** The three replaying streams the service observes, and the service's own stop. */
export abstract class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);

  /** Publishes the idle processing state and waits until it is observed. */
  async stop(): Promise<void> {
    const idle = firstValueFrom(
      this.playbackState.pipe(filter((state) => state.processingState === 'idle')),
    );
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    await idle;
  }
}
