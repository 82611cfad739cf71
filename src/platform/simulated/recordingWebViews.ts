import type { Registration } from '../registration';
import type { WebViewEvents, WebViewService, WebViewSettings } from '../webView';

/** The phone's web views: another service's views, with the set-up of each one kept. */
export class RecordingWebViews implements WebViewService {
  readonly created: WebViewSettings[] = [];

  constructor(private readonly views: WebViewService) {}

  create(host: HTMLElement, settings: WebViewSettings, events: WebViewEvents): Registration {
    this.created.push(settings);
    return this.views.create(host, settings, events);
  }
}
