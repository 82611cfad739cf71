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
import { ViewHistory } from './viewHistory';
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
 * Web views as same-origin frames. Every load replaces the frame's document without a history
 * entry of the window, so the view keeps its own history and the app's back stack stays clean.
 * Only the app's packaged assets load; a page's own navigations are asked about first.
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
      const frame = host.ownerDocument.createElement('iframe');
      frame.setAttribute('sandbox', sandbox);
      if (!settings.mediaPlaybackRequiresUserGesture) frame.allow = 'autoplay';
      frame.title = 'Page';
      Object.assign(frame.style, {
        display: 'block',
        width: '100%',
        height: '100%',
        border: '0',
        background: 'transparent',
      });
      host.append(frame);
      const history = new ViewHistory();
      let destroyed = false;
      let expected: string | null = null;
      let clicked: ClickedLink | null = null;
      let leaveDocument = () => {};
      const later = (work: () => void) =>
        queueMicrotask(() => {
          if (!destroyed) work();
        });

      // A document of another origin (a data: address) keeps its address to itself.
      const frameHref = (): string | undefined => {
        try {
          return frame.contentWindow?.location.href;
        } catch {
          return undefined;
        }
      };
      const show = (href: string) => {
        const url = new URL(href);
        const failure = failureOf(url);
        if (failure) {
          later(() => events.onLoadError(addressOf(href), failure.code, failure.message));
          return;
        }
        later(() => events.onProgressChanged(10));
        expected = url.href;
        frame.contentWindow?.location.replace(url.href);
      };
      const open = (href: string) => {
        const shown = frameHref();
        const url = new URL(href);
        if (url.hash && shown && sameDocument(url.href, shown)) {
          // A fragment of the page shown: it scrolls, and the entry keeps its place.
          history.replace(url.href);
          expected = url.href;
          frame.contentWindow?.location.replace(url.href);
          return;
        }
        history.push(url.href);
        show(url.href);
      };
      const follow = (written: string, resolved: string) => {
        events.shouldOverrideUrlLoading(written).then(
          (decision) => {
            if (decision !== 'allow' || destroyed) return;
            if (resolved.toLowerCase().startsWith('javascript:')) {
              // Runs in the page shown; no document and no entry of its own.
              frame.contentWindow?.location.replace(resolved);
            } else if (URL.canParse(resolved)) open(resolved);
          },
          // The decision reports its own failures; a rejection leaves the page as it is.
          () => undefined,
        );
      };

      const enterDocument = () => {
        const view = frame.contentWindow;
        const doc = frame.contentDocument;
        if (!view || !doc || frameHref() === undefined) return;
        const onCaptureClick = (event: MouseEvent) => {
          const link = linkOf(event.target);
          clicked = link && { written: link.written, resolved: link.resolved };
        };
        const onClick = (event: MouseEvent) => {
          const link = linkOf(event.target);
          if (!link || event.defaultPrevented || event.button !== 0) return;
          event.preventDefault();
          clicked = null;
          follow(link.written, link.resolved);
        };
        const onNavigate = (event: NavigateEvent) => {
          const url = event.destination.url;
          if (url === expected) {
            expected = null;
            return;
          }
          if (event.navigationType === 'traverse' || !event.cancelable) return;
          // A navigation no link click of ours took: a script, a form, a meta refresh, or a
          // link whose click the page kept from reaching us.
          event.preventDefault();
          const written = clicked?.resolved === url ? clicked.written : addressOf(url);
          clicked = null;
          follow(written, url);
        };
        doc.addEventListener('click', onCaptureClick, true);
        view.addEventListener('click', onClick);
        const navigation = (view as Window & { navigation?: Navigation }).navigation;
        navigation?.addEventListener('navigate', onNavigate);
        const pulls = settings.pullToRefresh ? watchPulls(doc, events.onPull) : null;
        leaveDocument = () => {
          doc.removeEventListener('click', onCaptureClick, true);
          view.removeEventListener('click', onClick);
          navigation?.removeEventListener('navigate', onNavigate);
          pulls?.remove();
        };
      };

      frame.addEventListener('load', () => {
        const current = history.current;
        // The frame's first, empty document.
        if (current === null) return;
        const shown = frameHref() ?? current;
        expected = null;
        leaveDocument();
        // A navigation that went past the view (a browser without the Navigation API).
        if (!sameDocument(shown, current)) history.push(shown);
        frame.title = frame.contentDocument?.title || 'Page';
        enterDocument();
        events.onProgressChanged(100);
        events.onLoadStop(addressOf(shown));
      });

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
          frame.remove();
        },
      };
    },
  } satisfies WebViewService;
}

const withoutHash = (href: string) => href.split('#')[0];
const sameDocument = (a: string, b: string) => withoutHash(a) === withoutHash(b);

/** The link a click landed in, with its address as the page wrote it. */
function linkOf(target: EventTarget | null): ClickedLink | null {
  const element = (target as { closest?: (selector: string) => Element | null } | null)?.closest?.(
    'a[href], area[href]',
  );
  const written = element?.getAttribute('href');
  if (!element || written === null || written === undefined) return null;
  const resolved = (element as HTMLAnchorElement).href;
  return { written, resolved };
}
