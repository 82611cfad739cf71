import type { Clock } from '../clock';
import type { WireMap, WireValue } from '../deviceInfo';
import { MissingPluginError, type ChannelRegistry } from '../methodChannel';
import { PlatformException } from '../platformException';
import type { PlatformView, PlatformViewRegistry } from '../platformViewRegistry';

const channel = 'applovin_max';
const adViewType = 'applovin_max/adview';

/** What the simulated SDK does; tests and the page's query change it. */
export interface AdPluginSettings {
  /** How long "initialize" takes to answer. */
  initializeDelayMs: number;
  /** How long an interstitial or banner load takes. */
  loadDelayMs: number;
  /** While set, interstitial loads fail with this error code (204: no fill). */
  interstitialLoadError: number | null;
  /** While set, banner loads fail with this error code. */
  bannerLoadError: number | null;
  /** Show requests fail to display. */
  failDisplay: boolean;
  /** "isInterstitialReady" answers null. */
  readinessAnswersNull: boolean;
  /** The ad units whose "loadInterstitial" call the plug-in refuses. */
  refusedInterstitialUnits: readonly string[];
}

export const defaultAdPluginSettings: AdPluginSettings = {
  initializeDelayMs: 100,
  loadDelayMs: 300,
  interstitialLoadError: null,
  bannerLoadError: null,
  failDisplay: false,
  readinessAnswersNull: false,
  refusedInterstitialUnits: [],
};

/** Draws the full-screen test interstitial; `onClose` runs when the user closes it. */
export interface InterstitialPresenter {
  present(adUnitId: string, onClose: () => void): void;
}

/** Draws a test banner into its host; `onClick` runs on a tap. Hands back its removal. */
export type BannerPainter = (
  host: HTMLElement,
  adUnitId: string,
  onClick: () => void,
) => () => void;

export interface SimulatedAdPluginDeps {
  readonly channels: ChannelRegistry;
  readonly platformViews: PlatformViewRegistry;
  readonly clock: Clock;
  readonly presenter: InterstitialPresenter;
  readonly paintBanner: BannerPainter;
  readonly settings?: Partial<AdPluginSettings>;
}

export interface RecordedAdCall {
  readonly method: string;
  readonly args: WireMap | null;
}

const sdkConfiguration = {
  countryCode: 'US',
  consentDialogState: 'UNKNOWN',
  isTestModeEnabled: true,
};

function testAdInfo(adUnitId: string): WireMap {
  return {
    adUnitId,
    networkName: 'AppLovin',
    revenue: '0.0012',
    creativeId: 'test-creative',
    dspName: 'Test DSP',
    placement: null,
  };
}

function adUnitIdIn(method: string, args: WireMap | null): string {
  const id = args?.['ad_unit_id'];
  if (typeof id !== 'string' || id === '') {
    throw new TypeError(`${method} needs an "ad_unit_id"`);
  }
  return id;
}

/**
 * The simulated phone's AppLovin MAX plug-in with test ads: it starts after a delay, loads
 * test interstitials (or fails them with an error code), shows them full-screen and serves
 * test banner views, sending the SDK's events on the channels the real plug-in uses.
 */
export class SimulatedAdPlugin {
  readonly settings: AdPluginSettings;
  /** Every call the app made on the plug-in channel, oldest first. */
  readonly calls: RecordedAdCall[] = [];
  /** The ad unit of every interstitial that came on screen. */
  readonly shownInterstitials: string[] = [];
  private readonly loaded = new Set<string>();

  constructor(private readonly deps: SimulatedAdPluginDeps) {
    this.settings = { ...defaultAdPluginSettings, ...deps.settings };
    deps.channels.serve(channel, (method, args) => this.answer(method, args));
    deps.platformViews.registerFactory(adViewType, (viewId, params, host) =>
      this.createBannerView(viewId, params, host),
    );
  }

  /** Sends an event on the plug-in channel as the SDK would; an app that has no handler misses it. */
  async sendEvent(method: string, args: WireMap | null): Promise<void> {
    await this.deps.channels.invokeApp(channel, method, args).catch(() => undefined);
  }

  private async answer(method: string, args: WireMap | null): Promise<WireValue> {
    this.calls.push({ method, args });
    switch (method) {
      case 'initialize':
        await this.delay(this.settings.initializeDelayMs);
        return sdkConfiguration;
      case 'loadInterstitial': {
        const adUnitId = adUnitIdIn(method, args);
        if (this.settings.refusedInterstitialUnits.includes(adUnitId)) {
          throw new PlatformException('LOAD_REFUSED', `No interstitial load for ${adUnitId}`);
        }
        this.load(adUnitId);
        return null;
      }
      case 'isInterstitialReady': {
        const adUnitId = adUnitIdIn(method, args);
        return this.settings.readinessAnswersNull ? null : this.loaded.has(adUnitId);
      }
      case 'showInterstitial':
        this.show(adUnitIdIn(method, args));
        return null;
      default:
        throw new MissingPluginError(channel, method);
    }
  }

  private load(adUnitId: string): void {
    this.deps.clock.setTimeout(() => {
      const code = this.settings.interstitialLoadError;
      if (code === null) {
        this.loaded.add(adUnitId);
        void this.sendEvent('OnInterstitialLoadedEvent', testAdInfo(adUnitId));
      } else {
        void this.sendEvent('OnInterstitialLoadFailedEvent', {
          adUnitId,
          errorCode: code,
          errorMessage: code === 204 ? 'No fill' : 'Test load failure',
        });
      }
    }, this.settings.loadDelayMs);
  }

  private show(adUnitId: string): void {
    if (this.settings.failDisplay || !this.loaded.has(adUnitId)) {
      void this.sendEvent('OnInterstitialAdFailedToDisplayEvent', {
        ...testAdInfo(adUnitId),
        errorCode: -23,
        errorMessage: this.settings.failDisplay ? 'Test display failure' : 'No ad is loaded',
      });
      return;
    }
    this.loaded.delete(adUnitId);
    this.shownInterstitials.push(adUnitId);
    this.deps.presenter.present(adUnitId, () => {
      void this.sendEvent('OnInterstitialHiddenEvent', testAdInfo(adUnitId));
    });
    void this.sendEvent('OnInterstitialDisplayedEvent', testAdInfo(adUnitId));
  }

  private createBannerView(viewId: number, params: WireMap, host: HTMLElement): PlatformView {
    const adUnitId = params['ad_unit_id'];
    if (typeof adUnitId !== 'string' || params['ad_format'] !== 'banner') {
      return { dispose() {} };
    }
    const viewChannel = `${adViewType}_${viewId}`;
    const send = (method: string, args: WireMap) =>
      this.deps.channels.invokeApp(viewChannel, method, args).catch(() => undefined);
    let removePainting: (() => void) | undefined;
    const loading = this.deps.clock.setTimeout(() => {
      const code = this.settings.bannerLoadError;
      if (code !== null) {
        void send('OnAdViewAdLoadFailedEvent', {
          adUnitId,
          errorCode: code,
          errorMessage: 'No fill',
        });
        return;
      }
      removePainting = this.deps.paintBanner(host, adUnitId, () => {
        void send('OnAdViewAdClickedEvent', testAdInfo(adUnitId));
      });
      void send('OnAdViewAdLoadedEvent', testAdInfo(adUnitId));
    }, this.settings.loadDelayMs);
    return {
      dispose() {
        loading.remove();
        removePainting?.();
      },
    };
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.deps.clock.setTimeout(resolve, ms));
  }
}

/** The plug-in's settings from the page's query: `adInitMs=<ms>`, `interstitials=nofill`. */
export function adPluginSettingsFromQuery(query: URLSearchParams): Partial<AdPluginSettings> {
  const settings: Partial<AdPluginSettings> = {};
  const initializeDelayMs = Number.parseInt(query.get('adInitMs') ?? '', 10);
  if (Number.isFinite(initializeDelayMs)) settings.initializeDelayMs = initializeDelayMs;
  if (query.get('interstitials') === 'nofill') settings.interstitialLoadError = 204;
  return settings;
}
