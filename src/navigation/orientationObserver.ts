import type { ActivePlayer } from '../app/state/activePlayer';
import type { NavigatorObserver, PageRoute } from './navigatorObserver';

/** Tells the tracker which route shows after every push and pop (player routes stay upright). */
export class OrientationObserver implements NavigatorObserver {
  constructor(private readonly tracker: Pick<ActivePlayer, 'routeShown'>) {}

  didPush(route: PageRoute): void {
    this.tracker.routeShown(route.name);
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.tracker.routeShown(previousRoute?.name ?? null);
  }
}
