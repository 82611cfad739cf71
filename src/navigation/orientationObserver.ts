import type { ActivePlayerTracker } from '../audio/activePlayerTracker';
import type { NavigatorObserver, PageRoute } from './navigatorObserver';

/** Tells the tracker which route shows after every push and pop (player routes stay upright). */
export class OrientationObserver implements NavigatorObserver {
  constructor(private readonly tracker: Pick<ActivePlayerTracker, 'routeShown'>) {}

  didPush(route: PageRoute): void {
    this.tracker.routeShown(route.name);
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.tracker.routeShown(previousRoute?.name ?? null);
  }
}
