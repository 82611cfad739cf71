/*
 * Turns pushes and pops into breadcrumbs through one helper, which hands them to the `record`
 * callback.
 */
import type { Breadcrumb } from '@sentry/browser';
import type { NavigatorObserver, PageRoute } from '../navigation/navigatorObserver';

/** Records every screen change as a navigation breadcrumb of the crash reports. */
export function navigationBreadcrumbObserver(
  record: (crumb: Breadcrumb) => void,
): NavigatorObserver {
  const screenChange = (
    state: 'didPush' | 'didPop',
    from: PageRoute | undefined,
    to: PageRoute | undefined,
  ) =>
    record({
      type: 'navigation',
      category: 'navigation',
      data: { state, from: from?.name ?? undefined, to: to?.name ?? undefined },
    });
  return {
    didPush: (route, previousRoute) => screenChange('didPush', previousRoute, route),
    // A pop goes back, so the popped route is `from` and the one beneath it is `to`, the reverse
    // of a push.
    didPop: (route, previousRoute) => screenChange('didPop', route, previousRoute),
  };
}
