import type { AssetStore } from '../assetStore';
import { assetKeyOf, assetScheme } from '../audioOutput';
import { ViewHistory } from '../viewHistory';
import type { Registration } from '../registration';
import {
  WebViewErrors,
  type WebViewController,
  type WebViewEvents,
  type WebViewService,
  type WebViewSettings,
} from '../webView';

/** A web view without a document: its history over the asset store, for tests. */
export class MemoryWebView {
  readonly history = new ViewHistory();
  /** Every address it was told to show, in order (reloads and moves included). */
  readonly shown: string[] = [];
  destroyed = false;

  constructor(
    readonly settings: WebViewSettings,
    private readonly events: WebViewEvents,
    private readonly assets: Pick<AssetStore, 'has'>,
  ) {}

  readonly controller: WebViewController = {
    loadAsset: async (key) => this.open(assetScheme + key),
    reload: async () => {
      const current = this.history.current;
      if (current !== null) this.show(current);
    },
    currentUrl: async () => this.history.current,
    canGoBackOrForward: async (steps) => this.history.canMove(steps),
    goBackOrForward: async (steps) => {
      const target = this.history.move(steps);
      if (target !== null) this.show(target);
    },
  };

  /** A page's link written as `url` is tapped: the app is asked first. */
  async navigate(url: string): Promise<void> {
    const resolved = this.resolve(url);
    const decision = await this.events.shouldOverrideUrlLoading({ url: resolved, written: url });
    if (decision === 'allow') this.open(resolved);
  }

  /** As a browser parses it against the page shown. */
  private resolve(url: string): string {
    const base = this.history.current ?? assetScheme;
    return URL.canParse(url, base) ? new URL(url, base).href : url;
  }

  private open(url: string): void {
    this.history.push(url);
    this.show(url);
  }

  private show(url: string): void {
    this.shown.push(url);
    const key = assetKeyOf(url);
    const failure =
      key === null
        ? { code: WebViewErrors.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' }
        : this.assets.has(key)
          ? null
          : { code: WebViewErrors.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' };
    this.later(() => {
      if (failure) {
        this.events.onLoadError(url, failure.code, failure.message);
        return;
      }
      this.events.onProgressChanged(100);
      this.events.onLoadStop(url);
    });
  }

  later(work: () => void): void {
    void Promise.resolve().then(() => {
      if (!this.destroyed) work();
    });
  }
}

/** Views held in memory; each created view stays in `views` for the test to drive. */
export class MemoryWebViews implements WebViewService {
  readonly views: MemoryWebView[] = [];

  constructor(private readonly assets: Pick<AssetStore, 'has'>) {}

  get created(): readonly WebViewSettings[] {
    return this.views.map((view) => view.settings);
  }

  create(_host: HTMLElement, settings: WebViewSettings, events: WebViewEvents): Registration {
    const view = new MemoryWebView(settings, events, this.assets);
    this.views.push(view);
    view.later(() => {
      events.onCreated(view.controller);
      void view.controller.loadAsset(settings.initialAsset);
    });
    return { remove: () => (view.destroyed = true) };
  }
}
