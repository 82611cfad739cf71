import type { UriAudioSource } from './audioSource';

export type LoopMode = 'off' | 'one' | 'all';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A change of the player's state, minus the position ticks. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePositionMs: number;
  readonly bufferedPositionMs: number;
  readonly durationMs: number | null;
  readonly currentIndex: number | null;
}

/** Queue, index, shuffle order and loop mode, which only make sense together. */
export interface SequenceState {
  readonly sequence: readonly UriAudioSource[];
  readonly currentIndex: number | null;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The order the player goes through: shuffled when shuffle is on. */
  readonly effectiveSequence: readonly UriAudioSource[];
}
