import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PageRoute } from '../navigatorObserver';
import { PageContext } from '../navigationScope';
import { animatePageIn, animatePageOut, enterDurationMs } from './pageTransition';
import { focusScreen, restoreFocus } from './screenFocus';
import { isCovered, nextShownPages, type ShownPage } from './shownPages';

export interface PageStackProps {
  /** The full-screen pages of the stack, bottom first. */
  readonly routes: readonly PageRoute[];
  readonly renderPage: (route: PageRoute) => ReactNode;
}

/**
 * Draws the stack's pages over each other. A pushed page fades in over the one below, which is
 * then hidden but kept (its state and scroll position survive); a popped page fades out. The
 * focus goes to a pushed page, and back to where it was on a page that shows again.
 */
export function PageStack({ routes, renderPage }: PageStackProps) {
  const [shown, setShown] = useState<readonly ShownPage[]>(() => nextShownPages([], routes));
  const [drawnFor, setDrawnFor] = useState(routes);
  const [initialIds] = useState(() => new Set(routes.map((route) => route.id)));
  if (drawnFor !== routes) {
    setDrawnFor(routes);
    setShown(nextShownPages(shown, routes));
  }
  const gone = useCallback(
    (id: number) => setShown((pages) => pages.filter((page) => page.route.id !== id)),
    [],
  );

  return (
    <>
      {shown.map((page, index) => (
        <PageLayer
          key={page.route.id}
          page={page}
          covered={isCovered(shown, index)}
          animateIn={!initialIds.has(page.route.id)}
          onGone={gone}
        >
          <PageContext.Provider value={page.route}>{renderPage(page.route)}</PageContext.Provider>
        </PageLayer>
      ))}
    </>
  );
}

interface PageLayerProps {
  readonly page: ShownPage;
  readonly covered: boolean;
  readonly animateIn: boolean;
  readonly onGone: (id: number) => void;
  readonly children: ReactNode;
}

function PageLayer({ page, covered, animateIn, onGone, children }: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);
  const { leaving, route } = page;
  // Only the first drawing of a page comes in.
  const [comesIn] = useState(animateIn);
  useLayoutEffect(() => {
    if (!comesIn || !layer.current) return;
    animatePageIn(layer.current);
    const focusing = focusScreen(layer.current);
    return () => focusing.remove();
  }, [comesIn]);
  useLayoutEffect(() => {
    const shownAgain = wasCovered.current && !covered && !leaving;
    wasCovered.current = covered;
    if (!shownAgain || !layer.current) return;
    const focusing = restoreFocus(layer.current, lastFocus.current);
    return () => focusing.remove();
  }, [covered, leaving]);
  useLayoutEffect(() => {
    if (!leaving || !layer.current) return;
    void animatePageOut(layer.current).then(() => onGone(route.id));
  }, [leaving, onGone, route.id]);
  return (
    <div
      ref={layer}
      inert={covered || leaving}
      aria-hidden={covered || leaving || undefined}
      data-route={route.name ?? undefined}
      onFocus={(event) => {
        // Pop-ups portalled out of the page (menus, the drawer) give their focus back themselves.
        if (event.currentTarget.contains(event.target)) lastFocus.current = event.target;
      }}
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        visibility: covered && !leaving ? 'hidden' : 'visible',
        // A covered page stays visible while the page above it comes in.
        transition: covered ? `visibility 0s linear ${enterDurationMs}ms` : 'none',
      }}
    >
      {children}
    </div>
  );
}
