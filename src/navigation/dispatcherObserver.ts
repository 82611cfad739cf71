import type { ActivityConfig } from '../app/config/activityConfig';
import type { AppConfig } from '../app/config/appConfig';
import type { ErrorReporter } from '../app/guardedScope';
import type { NavigationDispatcher } from './navigationDispatcher';
import type { NavigatorObserver, PageRoute } from './navigatorObserver';

/**
 * Gives the listeners a second pass after every push above the first page, for the last named
 * activity pushed: an activity opened through the dispatcher passes them twice, a plain push
 * ("/about") once, and an unnamed page (a pop-up menu) passes them again for the activity below.
 */
export class DispatcherObserver implements NavigatorObserver {
  private readonly activities: ReadonlyMap<string, ActivityConfig>;
  private lastPushedName: string | undefined;

  constructor(
    config: Pick<AppConfig, 'activities'>,
    private readonly dispatcher: NavigationDispatcher,
    private readonly errors: ErrorReporter,
  ) {
    this.activities = new Map(config.activities.map(({ activity }) => [activity.route, activity]));
  }

  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (route.name !== null) this.lastPushedName = route.name;
    if (!previousRoute || this.lastPushedName === undefined) return;
    const activity = this.activities.get(this.lastPushedName);
    if (activity) void this.dispatcher.passOpened(activity, this.errors);
  }

  didPop(): void {}
}
