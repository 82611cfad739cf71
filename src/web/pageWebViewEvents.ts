import type { LinkDecision, PageNavigation, WebViewEvents } from '../platform/webView';
import { errorPageAsset, errorPageMarker } from './errorPage';
import type { PageControllers } from './pageControllers';

/** What a page screen does with its web view's events. */
export function pageWebViewEvents(
  controllers: PageControllers,
  decide: (navigation: PageNavigation) => Promise<LinkDecision>,
  onError: (error: unknown) => void,
): WebViewEvents {
  const endRefreshing = () => controllers.pullToRefresh.end();
  return {
    onCreated(controller) {
      controllers.webView = controller;
    },
    onProgressChanged(progress) {
      if (progress === 100) endRefreshing();
    },
    onLoadStop() {
      controllers.errorPageFallback.hide();
      endRefreshing();
    },
    onLoadError(url) {
      // The error page's own failure ends here, on its entry: another load would fail again.
      if (url?.includes(errorPageMarker)) controllers.errorPageFallback.show();
      else controllers.webView?.loadAsset(errorPageAsset).catch(onError);
      endRefreshing();
    },
    shouldOverrideUrlLoading: decide,
    onPull(gesture) {
      controllers.pullToRefresh.pull(gesture);
    },
  };
}
