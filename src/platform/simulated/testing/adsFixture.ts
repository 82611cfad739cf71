import { vi } from 'vitest';
import type { AppConfig } from '../../../app/config/appConfig';
import { DispatcherObserver } from '../../../navigation/dispatcherObserver';
import { NavigationDispatcher } from '../../../navigation/navigationDispatcher';
import type { NavigatorObserver } from '../../../navigation/navigatorObserver';
import { testConfig, testNavigator } from '../../../navigation/testing/navigationFixture';
import { timerClock } from '../../timerClock';
import type { PlatformKind } from '../../platformKind';
import { ChannelRegistry, MethodChannel } from '../../methodChannel';
import { PlatformViewRegistry } from '../../platformViewRegistry';
import { MemorySystemBack } from '../memorySystemBack';
import {
  SimulatedAdPlugin,
  type AdPluginSettings,
  type BannerPainter,
  type InterstitialPresenter,
} from '../simulatedAdPlugin';
import { createTestPlatform } from '../testPlatform';
import {
  AppLovinMaxChannel,
  appLovinChannelName,
  type InterstitialChannel,
} from '../../../ads/appLovinMaxChannel';
import { AppLovinNetwork } from '../../../ads/appLovinNetwork';
import { startAdsAndStatistics } from '../../../ads/startAdsAndStatistics';

/** The statistics client's switches, set by the test, and the impressions it was told of. */
export class StubStats {
  isEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  impressions = 0;

  async reportImpression(): Promise<void> {
    this.impressions += 1;
  }

  dispose(): void {}
}

/** Keeps the interstitials on screen; `closeAd()` is the user's tap on "Close ad". */
export class RecordingPresenter implements InterstitialPresenter {
  readonly onScreen: { adUnitId: string; close: () => void }[] = [];

  present(adUnitId: string, onClose: () => void): void {
    this.onScreen.push({ adUnitId, close: onClose });
  }

  closeAd(): void {
    const ad = this.onScreen.pop();
    if (!ad) throw new Error('no interstitial on screen');
    ad.close();
  }
}

export const recordingPainter: BannerPainter = (host, adUnitId) => {
  host.dataset['testBanner'] = adUnitId;
  return () => delete host.dataset['testBanner'];
};

export interface AdsFixtureOptions {
  readonly kind?: PlatformKind;
  readonly sdkInt?: number;
  readonly config?: AppConfig;
  readonly plugin?: Partial<AdPluginSettings>;
  /** A plain browser: nothing serves the plug-in's channel or views. */
  readonly withoutPlugin?: boolean;
}

/**
 * The ad start with this build's placements over the simulated plug-in, the real dispatcher and
 * a navigator whose observer gives every opening its second listener pass.
 */
export async function startAds(options: AdsFixtureOptions = {}) {
  const config = options.config ?? testConfig();
  const channels = new ChannelRegistry();
  const platformViews = new PlatformViewRegistry();
  const presenter = new RecordingPresenter();
  // Without a plug-in it still exists, on a wire of its own that the app does not reach.
  const plugin = new SimulatedAdPlugin({
    channels: options.withoutPlugin ? new ChannelRegistry() : channels,
    platformViews: options.withoutPlugin ? new PlatformViewRegistry() : platformViews,
    clock: timerClock,
    presenter,
    paintBanner: recordingPainter,
    settings: { initializeDelayMs: 0, loadDelayMs: 10, ...options.plugin },
  });
  const { platform } = createTestPlatform({
    kind: options.kind ?? 'android',
    channels,
    platformViews,
  });
  const appLovin = new AppLovinMaxChannel(new MethodChannel(appLovinChannelName, channels));
  const network = new AppLovinNetwork(appLovin, platform.clock, platform.debugLog);
  const dispatcher = new NavigationDispatcher();
  const stats = new StubStats();
  const observers: NavigatorObserver[] = [];
  const nav = testNavigator(config, new MemorySystemBack(), observers);
  observers.push(new DispatcherObserver(config, dispatcher, nav.errors));
  nav.navigator.attach();
  const started = startAdsAndStatistics({
    config,
    platform,
    network,
    interstitialAds: appLovin,
    dispatcher,
    errors: nav.errors,
    createStatsClient: () => stats,
    readAndroidSdkInt: async () => options.sdkInt ?? 33,
    requestTrackingAuthorization: async () => 'authorized',
  });
  return {
    config,
    platform,
    appLovin,
    plugin,
    presenter,
    stats,
    dispatcher,
    ...nav,
    started,
    /** Lets the start step's timers (the SDK's answer) run until it completes; fake time. */
    async startedServices() {
      await vi.advanceTimersByTimeAsync(0);
      return started;
    },
    debugLines: () => platform.debugLog.lines(),
    callsOf: (method: string) => plugin.calls.filter((call) => call.method === method),
  };
}

/** The placement and statistics keys of AppLovin MAX, for fakes of the network. */
export const appLovinKeys = {
  bannerPlacementKey: 'applovinBanner',
  interstitialPlacementKey: 'applovinInterstitial',
  statsKey: 'applovin',
} as const;

/** A plug-in that takes every interstitial call and never answers with an ad. */
export const silentInterstitialChannel: InterstitialChannel = {
  setInterstitialListener() {},
  loadInterstitial() {},
  isInterstitialReady: async () => false,
  showInterstitial: async () => {},
};
