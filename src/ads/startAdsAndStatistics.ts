import type { AppConfig } from '../app/config/appConfig';
import type { ErrorReporter } from '../app/guardedScope';
import type { NavigationListenerRegistry } from '../navigation/navigationListener';
import type { Platform } from '../platform/platform';
import type { AdNetwork } from './adNetwork';
import type { AdStats } from './adStats';
import type { InterstitialChannel } from './appLovinMaxChannel';
import { BannerManager } from './bannerManager';
import { InterstitialManager } from './interstitialManager';

export interface StatsClientHandle extends AdStats {
  dispose(): void;
}

export interface AdStartDeps<S extends StatsClientHandle> {
  readonly config: AppConfig;
  readonly platform: Pick<Platform, 'kind' | 'random' | 'clock' | 'debugLog'>;
  readonly network: AdNetwork;
  /** The plug-in's interstitial calls. */
  readonly interstitialAds: InterstitialChannel;
  readonly dispatcher: NavigationListenerRegistry;
  readonly errors: ErrorReporter;
  createStatsClient(interstitials: InterstitialManager): S;
  readAndroidSdkInt(): Promise<number>;
  requestTrackingAuthorization(): Promise<unknown>;
}

export interface StartedServices<S> {
  readonly statsClient: S;
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
}

const minimumAdSdkInt = 20;

/**
 * The service start: statistics first, then the platform gate, tracking prompt and ad SDK.
 * A failure of the device query, the prompt or the SDK start is reported and the app goes on
 * without ads, rather than never showing its first screen.
 */
export async function startAdsAndStatistics<S extends StatsClientHandle>(
  deps: AdStartDeps<S>,
): Promise<StartedServices<S>> {
  const { config, platform, network } = deps;
  const interstitialManager = new InterstitialManager({
    ads: deps.interstitialAds,
    network,
    clock: platform.clock,
    debugLog: platform.debugLog,
  });
  // Set before the first ping goes out: its answer's "interstitialDelay" must not be overwritten
  // when the ad SDK has started.
  interstitialManager.minIntervalMs = config.interstitialIntervalMs;
  const bannerManager = new BannerManager(network, platform.random);
  const statsClient = deps.createStatsClient(interstitialManager);
  interstitialManager.connectStats(statsClient);
  const started = { statsClient, interstitialManager, bannerManager };
  try {
    if (platform.kind === 'android' && (await deps.readAndroidSdkInt()) < minimumAdSdkInt) {
      return started;
    }
    const candidates = [...config.otherAds, ...config.bannerAds, ...config.interstitialAds];
    if (platform.kind === 'ios' && candidates.length > 0) {
      await deps.requestTrackingAuthorization();
    }
    for (const candidate of candidates) {
      if (await network.initializeNetwork(candidate.sdkKey)) break;
    }
  } catch (error) {
    deps.errors.report(error);
    return started;
  }
  if (config.interstitialAds.length > 0) {
    interstitialManager.configs.push(...config.interstitialAds);
    deps.dispatcher.addListener(interstitialManager);
    interstitialManager.started = true;
    for (const ad of config.interstitialAds) {
      interstitialManager.manage(ad);
      interstitialManager.startLoading(ad);
    }
    interstitialManager.openingThreshold = 2 + platform.random.nextInt(4);
  }
  if (config.bannerAds.length > 0) {
    bannerManager.configs.push(...config.bannerAds);
    deps.dispatcher.addListener(bannerManager);
  }
  return started;
}
