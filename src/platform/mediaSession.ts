import type { Registration } from './registration';

export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** A "file:///" or web address of the artwork, or null. */
  readonly artUrl: string | null;
}

export type MediaSessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekbackward'
  | 'seekforward';

/** The system's media notification and lock-screen controls. */
export interface MediaSessionService {
  setMetadata(metadata: MediaSessionMetadata | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setPositionState(durationMs: number, positionMs: number, rate: number): void;
  setActionHandler(
    action: MediaSessionAction,
    handler: ((details: { readonly seekTimeMs?: number }) => void) | null,
  ): Registration;
}
