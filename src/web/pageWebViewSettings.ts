import type { WebViewSettings } from '../platform/webView';
import type { CustomPageActivity } from '../app/config/customPageActivity';

/** A page's web view set-up: its first file, links put to the app, inline media, pulls. */
export function pageWebViewSettings(activity: CustomPageActivity): WebViewSettings {
  return {
    initialAsset: activity.pagePath,
    interceptNavigation: true,
    mediaPlaybackRequiresUserGesture: false,
    androidHybridComposition: true,
    useWideViewPort: false,
    loadWithOverviewMode: false,
    allowsInlineMediaPlayback: true,
    pullToRefresh: true,
  };
}
