import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { PageRoute } from '../navigatorObserver';
import { PageContext } from '../navigationScope';
import { PageShownContext } from '../pageShown';
import { animatePageIn, animatePageOut, enterDurationMs } from './pageTransition';
import { focusScreen, restoreFocus } from './screenFocus';
import { isCovered, nextShownPages, type ShownPage } from './shownPages';

export interface PageStackProps {
  /** The full-screen pages of the stack, bottom first. */
  readonly routes: readonly PageRoute[];
  /** A route whose page is drawn ahead, hidden: pushed next, that page only shows. */
  readonly ahead?: string | null;
  readonly renderPage: (route: PageRoute) => ReactNode;
}

interface AheadPage {
  readonly route: PageRoute;
  readonly key: string;
}

let aheadPages = 0;

function aheadPage(name: string): AheadPage {
  aheadPages += 1;
  return { route: { id: -aheadPages, name }, key: `ahead-${aheadPages}` };
}

/**
 * Draws the stack's pages over each other. A pushed page fades in over the one below, which is
 * then hidden but kept (its state and scroll position survive); a popped page fades out. The
 * focus goes to a pushed page, and back to where it was on a page that shows again. A page drawn
 * ahead is drawn and laid out for real, but invisible, and tells its views it is not shown
 * (`usePageShown`): what they would start waits until it is pushed, and then it comes in as any
 * pushed page does, the same element throughout.
 */
export function PageStack({ routes, ahead = null, renderPage }: PageStackProps) {
  const [shown, setShown] = useState<readonly ShownPage[]>(() => nextShownPages([], routes));
  const [drawnFor, setDrawnFor] = useState(routes);
  const [initialIds] = useState(() => new Set(routes.map((route) => route.id)));
  const [drawnAhead, setDrawnAhead] = useState<AheadPage | null>(null);
  // The keys of pushed pages that were drawn ahead: they keep what was drawn.
  const [adopted, setAdopted] = useState<ReadonlyMap<number, string>>(new Map());
  if (drawnFor !== routes) {
    setDrawnFor(routes);
    const next = nextShownPages(shown, routes);
    const top = next.at(-1);
    const pushed = top && !shown.some((page) => page.route.id === top.route.id);
    if (drawnAhead && pushed && top.route.name === drawnAhead.route.name) {
      setAdopted(new Map(adopted).set(top.route.id, drawnAhead.key));
      setDrawnAhead(null);
    }
    setShown(next);
  } else if (drawnAhead && drawnAhead.route.name !== ahead) {
    setDrawnAhead(null);
  }
  useEffect(() => {
    if (ahead === null) return;
    const next = aheadPage(ahead);
    // After the pages shown have drawn, as a transition (Preact draws one at once, not later).
    startTransition(() => setDrawnAhead((page) => (page?.route.name === ahead ? page : next)));
  }, [ahead]);
  const gone = useCallback((id: number) => {
    setShown((pages) => pages.filter((page) => page.route.id !== id));
    setAdopted((keys) => {
      if (!keys.has(id)) return keys;
      const left = new Map(keys);
      left.delete(id);
      return left;
    });
  }, []);

  const layer = (page: ShownPage, key: string | number, covered: boolean, isAhead: boolean) => (
    <PageLayer
      key={key}
      page={page}
      covered={covered}
      animateIn={!initialIds.has(page.route.id)}
      drawnAhead={isAhead}
      onGone={gone}
    >
      <PageShownContext.Provider value={!isAhead}>
        <PageContext.Provider value={page.route}>
          <PageContent route={page.route} renderPage={renderPage} />
        </PageContext.Provider>
      </PageShownContext.Provider>
    </PageLayer>
  );
  return (
    <>
      {[
        ...shown.map((page, index) =>
          layer(page, adopted.get(page.route.id) ?? page.route.id, isCovered(shown, index), false),
        ),
        ...(drawnAhead
          ? [layer({ route: drawnAhead.route, leaving: false }, drawnAhead.key, false, true)]
          : []),
      ]}
    </>
  );
}

/**
 * A page's screen, drawn again only for a route or a drawing of its own: a push, a pop or a
 * page drawn ahead leaves the other pages' screens as they are (their layers alone change).
 */
const PageContent = memo(function PageContent({
  route,
  renderPage,
}: {
  readonly route: PageRoute;
  readonly renderPage: (route: PageRoute) => ReactNode;
}) {
  return renderPage(route);
});

interface PageLayerProps {
  readonly page: ShownPage;
  readonly covered: boolean;
  readonly animateIn: boolean;
  /** Hidden, not yet on the stack. */
  readonly drawnAhead: boolean;
  readonly onGone: (id: number) => void;
  readonly children: ReactNode;
}

function PageLayer({ page, covered, animateIn, drawnAhead, onGone, children }: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);
  const { leaving, route } = page;
  // Only the first drawing of a page comes in; a page drawn ahead, once it is pushed.
  const [comesIn] = useState(animateIn);
  useLayoutEffect(() => {
    if (!comesIn || drawnAhead || !layer.current) return;
    animatePageIn(layer.current);
    const focusing = focusScreen(layer.current);
    return () => focusing.remove();
  }, [comesIn, drawnAhead]);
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
      // A page drawn ahead is no page of the stack yet: nothing in it takes focus or a tap.
      inert={covered || leaving || drawnAhead}
      aria-hidden={covered || leaving || drawnAhead || undefined}
      data-route={drawnAhead ? undefined : (route.name ?? undefined)}
      onFocus={(event) => {
        // Pop-ups portalled out of the page (menus, the drawer) give their focus back themselves.
        if (event.currentTarget.contains(event.target)) lastFocus.current = event.target;
      }}
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        // Hidden, not undrawn: a page drawn ahead has its styles and layout worked out, so
        // showing it costs a paint.
        visibility: (covered && !leaving) || drawnAhead ? 'hidden' : 'visible',
        // A covered page stays visible while the page above it comes in.
        transition: covered ? `visibility 0s linear ${enterDurationMs}ms` : 'none',
      }}
    >
      {children}
    </div>
  );
}
