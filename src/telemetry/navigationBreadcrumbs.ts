import { addBreadcrumb } from '@sentry/browser';

/** What the breadcrumb observer reads of a navigator page. */
export interface ObservedRoute {
  readonly name: string | null;
}

/** The navigator's observer calls, as the breadcrumb observer receives them. */
export interface NavigationBreadcrumbObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void;
}

function recordScreenChange(
  state: 'didPush' | 'didPop' | 'didReplace',
  from: ObservedRoute | null,
  to: ObservedRoute | null,
): void {
  addBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { state, from: from?.name ?? undefined, to: to?.name ?? undefined },
  });
}

/** Records every screen change as a navigation breadcrumb of the crash reports. */
export const navigationBreadcrumbObserver: NavigationBreadcrumbObserver = {
  didPush: (route, previousRoute) => recordScreenChange('didPush', previousRoute, route),
  didPop: (route, previousRoute) => recordScreenChange('didPop', route, previousRoute),
  didReplace: (newRoute, oldRoute) => recordScreenChange('didReplace', oldRoute, newRoute),
};
