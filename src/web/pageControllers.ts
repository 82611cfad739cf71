import type { WebViewController } from '../platform/webView';
import { ErrorPageFallback } from './errorPageFallback';
import { PullToRefreshController } from './pullToRefreshController';

/** What one page screen holds of its web view, for as long as the screen lives. */
export class PageControllers {
  /** Absent until the web view reports that it exists. */
  webView: WebViewController | undefined;

  /** Enabled; its refresh reloads the page shown, once the web view exists. */
  readonly pullToRefresh: PullToRefreshController;

  /** Shown while the error page itself failed to load. */
  readonly errorPageFallback = new ErrorPageFallback();

  constructor(onError: (error: unknown) => void) {
    this.pullToRefresh = new PullToRefreshController(() => {
      this.webView?.reload().catch(onError);
    });
  }
}
