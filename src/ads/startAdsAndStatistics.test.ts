import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readDeploymentSettings } from '../app/deploymentSettings';
import { buildAppConfig } from '../app/generated/appConfig';
import { GuardedScope } from '../app/guardedScope';
import type { NavigationListener } from '../navigation/navigationListener';
import { SeededRandom } from '../platform/simulated/seededRandom';
import { createTestPlatform } from '../platform/simulated/testPlatform';
import { activityOf, frameMs, routes } from '../navigation/testing/navigationFixture';
import {
  appLovinKeys,
  silentInterstitialChannel,
  startAds,
  StubStats,
} from '../platform/simulated/fixtures/startAds';
import type { AdConfig } from '../app/config/adConfig';
import { startAdsAndStatistics } from './startAdsAndStatistics';

const appConfig = buildAppConfig(readDeploymentSettings({}));
const placement = <Kind extends AdConfig['kind']>(kind: Kind, sdkKey: string) =>
  ({ kind, adUnitId: '0123456789abcdef', sdkKey }) as const;

async function startWith(
  ads: Pick<typeof appConfig, 'otherAds' | 'bannerAds' | 'interstitialAds'>,
  options: { seed?: number; initializes?: (sdkKey: string) => boolean } = {},
) {
  const initialized: string[] = [];
  const registered: NavigationListener[] = [];
  const started = await startAdsAndStatistics({
    config: { ...appConfig, ...ads },
    platform: createTestPlatform({ random: new SeededRandom(options.seed ?? 1) }).platform,
    interstitialAds: silentInterstitialChannel,
    network: {
      ...appLovinKeys,
      async initializeNetwork(sdkKey) {
        initialized.push(sdkKey);
        return options.initializes?.(sdkKey) ?? true;
      },
    },
    dispatcher: { addListener: (listener) => void registered.push(listener) },
    errors: new GuardedScope(),
    createStatsClient: () => new StubStats(),
    readAndroidSdkInt: async () => 33,
    requestTrackingAuthorization: async () => 'authorized',
  });
  return { started, initialized, registered };
}

describe('startAdsAndStatistics', () => {
  it("starts the SDK once with the banner's key and sets up both managers in order", async () => {
    const banner = placement('banner', 'banner-key');
    const interstitial = placement('interstitial', 'interstitial-key');
    const { started, initialized, registered } = await startWith({
      otherAds: [],
      bannerAds: [banner],
      interstitialAds: [interstitial],
    });
    expect(initialized).toEqual(['banner-key']);
    expect(registered).toEqual([started.interstitialManager, started.bannerManager]);
    expect(started.interstitialManager).toMatchObject({
      configs: [interstitial],
      minIntervalMs: 120000,
      started: true,
    });
    expect(started.bannerManager.configs).toEqual([banner]);
  });

  it('asks the candidates in order, other ads first, until one starts', async () => {
    const { initialized } = await startWith(
      {
        otherAds: [placement('banner', 'other-key')],
        bannerAds: [placement('banner', 'banner-key')],
        interstitialAds: [placement('interstitial', 'interstitial-key')],
      },
      { initializes: (sdkKey) => sdkKey === 'banner-key' },
    );
    expect(initialized).toEqual(['other-key', 'banner-key']);
  });

  it('draws the opening threshold from 2 to 5 inclusive', async () => {
    const thresholds = new Set<number | undefined>();
    for (let seed = 1; seed <= 40; seed += 1) {
      const { started } = await startWith(appConfig, { seed });
      thresholds.add(started.interstitialManager.openingThreshold);
    }
    expect([...thresholds].sort()).toEqual([2, 3, 4, 5]);
  });
});

describe('startAdsAndStatistics over the simulated plug-in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts nothing of the ad SDK on Android SDK 19', async () => {
    const run = await startAds({ sdkInt: 19 });
    const started = await run.startedServices();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run.plugin.calls).toEqual([]);
    expect(started.interstitialManager.started).toBe(false);
    expect(started.bannerManager.configs).toEqual([]);
    // No listener is registered: an opening pushes at once.
    void run.dispatcher.open(run.context, activityOf(run.config, routes.audioPlayer));
    await vi.advanceTimersByTimeAsync(frameMs);
    expect(run.navigator.top.name).toBe(routes.audioPlayer);
    expect(run.debugLines()).toEqual([]);
  });

  it('logs the timeout at 3 s of a slow SDK, loads at once and ignores the answer at 4 s', async () => {
    const run = await startAds({ plugin: { initializeDelayMs: 4000 } });
    let done = false;
    void run.started.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    expect(run.debugLines()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(run.debugLines()).toEqual([':::AppLovin initialize timeout:::']);
    expect(run.plugin.calls.map((call) => call.method)).toEqual(['initialize', 'loadInterstitial']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(run.debugLines()).toEqual([
      ':::AppLovin initialize timeout:::',
      'Interstitial ad loaded from AppLovin',
    ]);
  });

  it('goes on quietly without a plug-in: the timeout line, one load and no retry, no banner', async () => {
    const run = await startAds({ withoutPlugin: true });
    const { interstitialManager } = await run.startedServices();
    interstitialManager.openingThreshold = 0;
    const player = activityOf(run.config, routes.audioPlayer);
    for (let opening = 0; opening < 3; opening++) {
      await expect(interstitialManager.interceptOpen(player, () => {})).resolves.toBe(false);
      await vi.advanceTimersByTimeAsync(600_000);
    }
    expect(run.debugLines()).toEqual([':::AppLovin initialize timeout:::']);
    const created = vi.fn();
    const host = document.createElement('div');
    run.platform.platformViews.create('applovin_max/adview', {}, host, created);
    await vi.advanceTimersByTimeAsync(1000);
    expect(created).not.toHaveBeenCalled();
    expect(host.childElementCount).toBe(0);
    expect(run.errors.reported).toEqual([]);
  });
});
