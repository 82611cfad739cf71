import type { AssetStore } from '../assetStore';
import { assetScheme } from '../audioOutput';
import type { Registration } from '../registration';
import {
  WebViewErrors,
  type WebViewController,
  type WebViewEvents,
  type WebViewService,
  type WebViewSettings,
} from '../webView';
import { ViewHistory } from '../viewHistory';
import { watchPulls } from './pullWatcher';

// No pop-ups and no navigation of the app's own window.
const sandbox = 'allow-scripts allow-same-origin allow-forms';
// Schemes the frame shows by itself; anything else but the app's assets it cannot load.
const frameSchemes = new Set(['about:', 'data:', 'blob:']);

interface LoadFailure {
  readonly code: number;
  readonly message: string;
}

/** The link last clicked, as its page wrote it and as the parser resolved it. */
interface ClickedLink {
  readonly written: string;
  readonly resolved: string;
}

/**
 * Web views as sandboxed same-origin frames. Every file loads into a frame of its own, which
 * adds no entry to the window's history: the view keeps its own history list and the app's
 * back stack stays clean. Only the app's packaged assets load; a page's own navigations are
 * asked about first.
 */
export function iframeWebViews(assets: Pick<AssetStore, 'has' | 'url'>, win: Window = window) {
  const base = new URL(assets.url(''), win.location.href);
  const keyOf = (url: URL): string | null => {
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
    try {
      return decodeURIComponent(url.pathname.slice(base.pathname.length));
    } catch {
      return null;
    }
  };
  // App assets go by their key, so a page's own navigation to a local file is not taken for
  // an outside web address.
  const addressOf = (href: string): string => {
    const url = URL.canParse(href) ? new URL(href) : null;
    const key = url && keyOf(url);
    return key === null || !url ? href : `${assetScheme}${key}${url.search}${url.hash}`;
  };
  const failureOf = (url: URL): LoadFailure | null => {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      const key = keyOf(url);
      if (key !== null && assets.has(key)) return null;
      return key === null
        ? { code: WebViewErrors.unknown, message: 'net::ERR_BLOCKED_BY_CLIENT' }
        : { code: WebViewErrors.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' };
    }
    if (frameSchemes.has(url.protocol)) return null;
    return { code: WebViewErrors.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
  };

  return {
    create(host: HTMLElement, settings: WebViewSettings, events: WebViewEvents): Registration {
      const history = new ViewHistory();
      let destroyed = false;
      let clicked: ClickedLink | null = null;
      let leaveDocument = () => {};
      const later = (work: () => void) =>
        queueMicrotask(() => {
          if (!destroyed) work();
        });

      const newFrame = (src: string) => {
        const frame = host.ownerDocument.createElement('iframe');
        frame.setAttribute('sandbox', sandbox);
        if (!settings.mediaPlaybackRequiresUserGesture) frame.allow = 'autoplay';
        frame.title = 'Page';
        frame.src = src;
        Object.assign(frame.style, {
          position: 'absolute',
          inset: '0',
          width: '100%',
          height: '100%',
          border: '0',
          background: 'transparent',
        });
        return frame;
      };
      // The frame shown, and the one loading to take its place.
      let shown: HTMLIFrameElement | null = null;
      let loading: HTMLIFrameElement | null = null;

      // A document of another origin (a data: address) keeps its address to itself.
      const hrefOf = (frame: HTMLIFrameElement | null): string | undefined => {
        try {
          return frame?.contentWindow?.location.href;
        } catch {
          return undefined;
        }
      };
      // A packaged file that did not arrive: the browser's own error document, which is of
      // another origin, or an error status of the server.
      const arrivalFailureOf = (frame: HTMLIFrameElement): LoadFailure | null => {
        const { protocol } = new URL(frame.src);
        if (protocol !== 'http:' && protocol !== 'https:') return null;
        if (hrefOf(frame) === undefined) {
          return { code: WebViewErrors.unknown, message: 'net::ERR_FAILED' };
        }
        const [timing] = frame.contentWindow?.performance.getEntriesByType('navigation') ?? [];
        const status = (timing as PerformanceNavigationTiming | undefined)?.responseStatus ?? 200;
        return status >= 400
          ? { code: WebViewErrors.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' }
          : null;
      };

      // Each file loads into a new frame, which takes the old one's place once it has loaded:
      // a frame navigated again after the app changed the window's history moves the window
      // back to the history entry the frame was created in.
      const show = (href: string) => {
        const url = new URL(href);
        const failure = failureOf(url);
        loading?.remove();
        loading = null;
        if (failure) {
          later(() => events.onLoadError(addressOf(href), failure.code, failure.message));
          return;
        }
        later(() => events.onProgressChanged(10));
        const frame = newFrame(url.href);
        // The first file draws as it arrives; a later one replaces its page once loaded.
        if (shown) frame.style.visibility = 'hidden';
        frame.addEventListener('load', () => loaded(frame));
        loading = frame;
        host.append(frame);
      };
      const loaded = (frame: HTMLIFrameElement) => {
        if (destroyed) return;
        const current = history.current;
        const address = hrefOf(frame) ?? current;
        if (frame === loading) {
          loading = null;
          const failure = arrivalFailureOf(frame);
          if (failure) {
            frame.remove();
            events.onLoadError(addressOf(frame.src), failure.code, failure.message);
            return;
          }
          leaveDocument();
          shown?.remove();
          shown = frame;
          frame.style.visibility = 'visible';
        } else if (frame === shown && address && current && !sameDocument(address, current)) {
          // The page navigated past the view (a browser without the Navigation API).
          leaveDocument();
          history.push(address);
        } else if (frame !== shown) return;
        frame.title = frame.contentDocument?.title || 'Page';
        enterDocument(frame);
        events.onProgressChanged(100);
        events.onLoadStop(address === null || address === undefined ? null : addressOf(address));
      };
      const open = (href: string) => {
        const url = new URL(href);
        const current = hrefOf(shown);
        if (url.hash && current && sameDocument(url.href, current)) {
          // A fragment of the page shown: it scrolls there, and the entry keeps its place.
          history.replace(url.href);
          const id = decodeURIComponent(url.hash.slice(1));
          shown?.contentDocument?.getElementById(id)?.scrollIntoView();
          return;
        }
        history.push(url.href);
        show(url.href);
      };
      const follow = (written: string | null, resolved: string) => {
        events.shouldOverrideUrlLoading({ url: addressOf(resolved), written }).then(
          (decision) => {
            if (decision !== 'allow' || destroyed) return;
            if (resolved.toLowerCase().startsWith('javascript:')) {
              // Runs in the page shown; no document and no entry of its own.
              shown?.contentWindow?.location.replace(resolved);
            } else if (URL.canParse(resolved)) open(resolved);
          },
          // The decision reports its own failures; a rejection leaves the page as it is.
          () => undefined,
        );
      };

      const enterDocument = (frame: HTMLIFrameElement) => {
        const view = frame.contentWindow;
        const doc = frame.contentDocument;
        if (!view || !doc || hrefOf(frame) === undefined) return;
        const onCaptureClick = (event: MouseEvent) => {
          clicked = linkOf(event.target);
        };
        const onClick = (event: MouseEvent) => {
          const link = linkOf(event.target);
          if (!link || event.defaultPrevented || event.button !== 0) return;
          event.preventDefault();
          clicked = null;
          follow(link.written, link.resolved);
        };
        const onNavigate = (event: NavigateEvent) => {
          if (event.navigationType === 'traverse' || !event.cancelable) return;
          event.preventDefault();
          const url = event.destination.url;
          if (event.navigationType === 'reload') {
            // The page reloads itself: the entry stays where it is.
            show(history.current ?? url);
            return;
          }
          // History entries a page makes for itself would land in the window's history.
          if (event.destination.sameDocument && !event.hashChange) return;
          // A navigation no link click of ours took: a script, a form, a meta refresh, or a
          // link whose click the page kept from reaching us.
          const written = clicked?.resolved === url ? clicked.written : writtenSourceOf(event);
          clicked = null;
          follow(written, url);
        };
        doc.addEventListener('click', onCaptureClick, true);
        view.addEventListener('click', onClick);
        const navigation = (view as Window & { navigation?: Navigation }).navigation;
        navigation?.addEventListener('navigate', onNavigate);
        const pulls = settings.pullToRefresh ? watchPulls(doc, events.onPull) : null;
        leaveDocument = () => {
          leaveDocument = () => {};
          doc.removeEventListener('click', onCaptureClick, true);
          view.removeEventListener('click', onClick);
          navigation?.removeEventListener('navigate', onNavigate);
          pulls?.remove();
        };
      };

      const controller: WebViewController = {
        async loadAsset(key) {
          open(new URL(assets.url(key), win.location.href).href);
        },
        async reload() {
          const current = history.current;
          if (current) show(current);
        },
        async currentUrl() {
          const current = history.current;
          return current === null ? null : addressOf(current);
        },
        async canGoBackOrForward(steps) {
          return history.canMove(steps);
        },
        async goBackOrForward(steps) {
          const target = history.move(steps);
          if (target !== null) show(target);
        },
      };
      later(() => {
        events.onCreated(controller);
        void controller.loadAsset(settings.initialAsset);
      });
      return {
        remove() {
          destroyed = true;
          leaveDocument();
          shown?.remove();
          loading?.remove();
        },
      };
    },
  } satisfies WebViewService;
}

const withoutHash = (href: string) => href.split('#')[0];
const sameDocument = (a: string, b: string) => withoutHash(a) === withoutHash(b);

/**
 * The address as written on the link or form that started a navigation; null for a script,
 * whose text the browser only hands on parsed.
 */
function writtenSourceOf(event: NavigateEvent): string | null {
  const source = event.sourceElement;
  if (!source) return null;
  if (source.localName === 'form') return source.getAttribute('action');
  // A form's submit button, whose own address goes before its form's.
  const form = (source as Partial<HTMLButtonElement>).form;
  if (form) return source.getAttribute('formaction') ?? form.getAttribute('action');
  return source.getAttribute('href');
}

/** The link a click landed in, with its address as the page wrote it. */
function linkOf(target: EventTarget | null): ClickedLink | null {
  const element = (target as { closest?: (selector: string) => Element | null } | null)?.closest?.(
    'a[href], area[href]',
  );
  const written = element?.getAttribute('href');
  if (!element || written === null || written === undefined) return null;
  const resolved = URL.canParse(written, element.baseURI)
    ? new URL(written, element.baseURI).href
    : written;
  return { written, resolved };
}
