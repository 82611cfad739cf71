import type { ActivePlayer, ActivePlayerTrackerState } from '../app/state/activePlayer';
import { StateContainer } from '../app/state/stateContainer';
import { allOrientations, type OrientationService } from '../platform/orientation';

const portraitRouteWords = ['audio', 'podcast', 'radio'];

/** Which player activity owns the app's single playback; shared by every screen. */
export class ActivePlayerTracker
  extends StateContainer<ActivePlayerTrackerState>
  implements ActivePlayer
{
  constructor(private readonly orientation: OrientationService) {
    super({ activePlayerId: undefined }, (a, b) => a.activePlayerId === b.activePlayerId);
  }

  get activePlayerId(): string | undefined {
    return this.state.activePlayerId;
  }

  set(activePlayerId: string): void {
    this.publish({ activePlayerId });
  }

  /**
   * A route came to the top by a push, or was shown again by a pop. Player routes keep the
   * screen upright; a stopped playback is forgotten at the next navigation.
   */
  routeShown(name: string | null): void {
    if (name !== null) {
      const upright = portraitRouteWords.some((word) => name.includes(word));
      void this.orientation.setAllowedOrientations(
        upright ? ['portraitUp', 'portraitDown'] : allOrientations,
      );
    }
    if (this.activePlayerId === 'stopped') this.set('');
  }
}
