import type { PageRoute } from '../navigatorObserver';

/** A page on screen: on the stack, or leaving it while its exit transition runs. */
export interface ShownPage {
  readonly route: PageRoute;
  readonly leaving: boolean;
}

/**
 * The pages to draw after the stack became `routes`: pages that left the stack stay, marked
 * leaving, where they were; new pages come on top.
 */
export function nextShownPages(
  shown: readonly ShownPage[],
  routes: readonly PageRoute[],
): ShownPage[] {
  const onStack = new Set(routes.map((route) => route.id));
  const known = new Set(shown.map((page) => page.route.id));
  return [
    ...shown.map((page) =>
      page.leaving || onStack.has(page.route.id) ? page : { route: page.route, leaving: true },
    ),
    ...routes.filter((route) => !known.has(route.id)).map((route) => ({ route, leaving: false })),
  ];
}

/** Whether a page on the stack lies under another page on the stack. */
export function isCovered(shown: readonly ShownPage[], index: number): boolean {
  return shown.slice(index + 1).some((page) => !page.leaving);
}
