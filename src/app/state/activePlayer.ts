import type { Observable } from 'rxjs';

/** The player that owns the current playback, "stopped" after its handler stopped, or "". */
export interface ActivePlayerTrackerState {
  readonly activePlayerId: string | undefined;
}

/**
 * What the players and the navigator ask of the tracker of the app's single playback; the
 * audio feature's tracker is the one the app runs.
 */
export interface ActivePlayer {
  readonly activePlayerId: string | undefined;
  readonly state$: Observable<ActivePlayerTrackerState>;
  set(activePlayerId: string): void;
  /** A route came to the top by a push, or was shown again by a pop. */
  routeShown(name: string | null): void;
}
