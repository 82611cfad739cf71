import { Suspense, useCallback, useEffect, useState } from 'react';
import { useAppServices } from '../app/appContext';
import { useContainerState } from '../app/state/useContainerState';
import { DispatcherObserver } from './dispatcherObserver';
import { getNavigationDispatcher, type NavigationDispatcher } from './navigationDispatcher';
import { NavigationScopeContext, type NavigationScope } from './navigationScope';
import { Navigator } from './navigator';
import type { NavigatorObserver, PageRoute } from './navigatorObserver';
import { OrientationObserver } from './orientationObserver';
import { PageErrorBoundary } from './pages/PageErrorBoundary';
import { PageStack } from './pages/PageStack';
import { RouteScreen } from './pages/RouteScreen';
import { buildRouteTable } from './routeTable';
import { usePreloadPlan } from './usePreloadPlan';
import { useScreenAhead } from './pages/useScreenAhead';
import { activityByRoute } from '../app/config/activityByRoute';
import { documentTitle } from './pages/documentTitle';
import { afterNextFrame } from './pages/afterNextFrame';
import { TapOpenings } from './tapOpenings';

export interface NavigationRootProps {
  /**
   * Observers besides the app's own (the crash-report client's breadcrumbs); they hear every
   * change after the orientation observer and before the dispatcher observer.
   */
  readonly observers?: readonly NavigatorObserver[];
  /** The process-wide dispatcher unless a test gives its own. */
  readonly dispatcher?: NavigationDispatcher;
}

const sameRoutes = (a: readonly PageRoute[], b: readonly PageRoute[]) =>
  a.length === b.length && a.every((route, index) => route.id === b[index]?.id);

/**
 * Owns the app's navigator: the route table of AppConfig `activities`, the home route as the
 * first page, the observers (orientation, crash-report breadcrumbs, dispatcher) and the system
 * back. Renders the stack's full-screen pages; the document's title follows the top one.
 */
export function NavigationRoot({
  observers = [],
  dispatcher = getNavigationDispatcher(),
}: NavigationRootProps) {
  const { config, platform, errors, tracker } = useAppServices();
  const [scope] = useState(() => {
    const table = buildRouteTable(config);
    const navigator = new Navigator({
      homeRoute: config.homeRoute,
      observers: [
        new OrientationObserver(tracker),
        ...observers,
        new DispatcherObserver(config, dispatcher, errors),
      ],
      systemBack: platform.systemBack,
      hasRoute: (name) => table.has(name),
      errors,
    });
    const taps = new TapOpenings(afterNextFrame);
    const navigation: NavigationScope = { navigator, dispatcher, errors, taps };
    return { table, navigation };
  });
  const { navigator } = scope.navigation;
  useEffect(() => {
    const following = navigator.attach();
    return () => following.remove();
  }, [navigator]);
  const pages = useContainerState(
    navigator,
    (state) => state.routes.filter((route) => route.name !== null || route.screen),
    sameRoutes,
  );
  // A page's sub-page (a custom page's further file) belongs to the activity below it.
  const topName = pages.findLast((route) => route.name !== null)?.name;
  const topActivity = topName
    ? (activityByRoute(config, topName) ?? scope.table.get(topName))?.activity
    : undefined;
  useEffect(() => {
    document.title = documentTitle(topActivity, config.title);
  }, [topActivity, config.title]);
  usePreloadPlan(topActivity);
  const ahead = useScreenAhead(topActivity);
  const renderPage = useCallback(
    (route: PageRoute) => {
      const entry = route.name === null ? undefined : scope.table.get(route.name);
      const screen = route.screen ?? (entry && <RouteScreen entry={entry} />);
      return (
        screen && (
          <PageErrorBoundary errors={errors}>
            <Suspense fallback={null}>{screen}</Suspense>
          </PageErrorBoundary>
        )
      );
    },
    [scope, errors],
  );
  return (
    <NavigationScopeContext.Provider value={scope.navigation}>
      <PageStack routes={pages} ahead={ahead} renderPage={renderPage} />
    </NavigationScopeContext.Provider>
  );
}
