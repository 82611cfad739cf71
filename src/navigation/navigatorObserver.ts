import type { ReactElement } from 'react';

/**
 * A page on the navigator's stack: an activity route, or an unnamed page (a pop-up menu, or a
 * full-screen page that carries its own screen).
 */
export interface PageRoute {
  /** Tells apart two pages of the same route. */
  readonly id: number;
  /** The activity route, or null for an unnamed page. */
  readonly name: string | null;
  /** What an unnamed full-screen page draws; pop-ups draw themselves and have none. */
  readonly screen?: ReactElement;
}

/** Hears every change of the page stack (orientation, crash-report breadcrumbs, ads). */
export interface NavigatorObserver {
  /** `route` came on top of `previousRoute`; the first page comes on top of nothing. */
  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void;
  /** `route` went away and `previousRoute` shows again. */
  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void;
}
