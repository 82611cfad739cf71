import { addBreadcrumb } from '@sentry/browser';
import type { NavigatorObserver, PageRoute } from '../navigation/navigatorObserver';

function recordScreenChange(
  state: 'didPush' | 'didPop',
  from: PageRoute | undefined,
  to: PageRoute | undefined,
): void {
  addBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { state, from: from?.name ?? undefined, to: to?.name ?? undefined },
  });
}

/** Records every screen change as a navigation breadcrumb of the crash reports. */
export const navigationBreadcrumbObserver: NavigatorObserver = {
  didPush: (route, previousRoute) => recordScreenChange('didPush', previousRoute, route),
  didPop: (route, previousRoute) => recordScreenChange('didPop', route, previousRoute),
};
