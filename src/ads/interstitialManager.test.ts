import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityOf, frameMs, routes, testConfig } from '../navigation/testing/navigationFixture';
import type { AdPluginSettings } from '../platform/simulated/simulatedAdPlugin';
import { startAds } from '../platform/simulated/fixtures/startAds';

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => vi.useRealTimers());

const loadDelayMs = 10;

/** The ads started, the first interstitial loaded, and openings counted from `threshold` on. */
async function loadedAds(threshold: number, plugin: Partial<AdPluginSettings> = {}) {
  const run = await startAds({ plugin });
  const { interstitialManager } = await run.startedServices();
  await vi.advanceTimersByTimeAsync(loadDelayMs);
  interstitialManager.openingThreshold = threshold;
  const placement = interstitialManager.configs[0];
  if (!placement) throw new Error('no interstitial placement');
  const passes: boolean[] = [];
  const intercept = interstitialManager.interceptOpen.bind(interstitialManager);
  vi.spyOn(interstitialManager, 'interceptOpen').mockImplementation(async (...args) => {
    const held = await intercept(...args);
    passes.push(held);
    return held;
  });
  const open = async (route: string) => {
    void run.dispatcher.open(run.context, activityOf(run.config, route));
    await vi.advanceTimersByTimeAsync(frameMs);
  };
  return { ...run, manager: interstitialManager, placement, passes, open };
}

const routeNames = (run: Awaited<ReturnType<typeof loadedAds>>) =>
  run.navigator.routes.map((route) => route.name);

describe('InterstitialManager, openings through the dispatcher', () => {
  it('holds back nothing for three passes with threshold 3, then covers the pushed page', async () => {
    const run = await loadedAds(3);
    await run.open(routes.mainDashboard);
    await run.open(routes.audioPlayer);
    expect(run.passes).toEqual([false, false, false, true]);
    expect(run.presenter.onScreen.map((ad) => ad.adUnitId)).toEqual([run.placement.adUnitId]);
    expect(routeNames(run)).toEqual([routes.splashCover, routes.mainDashboard, routes.audioPlayer]);

    run.presenter.closeAd();
    await vi.advanceTimersByTimeAsync(0);
    // The second pass's opening only tells the listeners: nothing more is pushed.
    expect(routeNames(run)).toEqual([routes.splashCover, routes.mainDashboard, routes.audioPlayer]);
    expect(run.manager.openingCount).toBe(4);
    expect(run.manager.hasPendingOpening).toBe(false);
    expect(run.stats.impressions).toBe(1);
  });

  it('opens the activity behind an interstitial of the first pass once the user closes it', async () => {
    const run = await loadedAds(0);
    const told: string[] = [];
    run.dispatcher.addListener({
      interceptOpen: async () => false,
      onOpened: (activity) => void told.push(activity.route),
    });
    await run.open(routes.mainDashboard);
    expect(routeNames(run)).toEqual([routes.splashCover]);
    run.presenter.closeAd();
    await vi.advanceTimersByTimeAsync(0);
    expect(routeNames(run)).toEqual([routes.splashCover, routes.mainDashboard]);
    // Told once by the opening, once by the second pass after the push.
    expect(told).toEqual([routes.mainDashboard, routes.mainDashboard]);
  });

  it.each([
    ['the splash cover', routes.splashCover],
    ['the about page', routes.about],
  ])('never shows for %s and leaves a waiting opening alone', async (_, route) => {
    const run = await loadedAds(0);
    await run.open(routes.mainDashboard);
    expect(run.manager.hasPendingOpening).toBe(true);
    await expect(run.manager.interceptOpen(activityOf(run.config, route), () => {})).resolves.toBe(
      false,
    );
    expect(run.manager.hasPendingOpening).toBe(true);
  });

  it.each<[string, Partial<AdPluginSettings>]>([
    ['the ad fails to display', { failDisplay: true }],
    ['the SDK answers null to "isInterstitialReady"', { readinessAnswersNull: true }],
  ])('opens the waiting activity when %s', async (_, plugin) => {
    const run = await loadedAds(0, plugin);
    await run.open(routes.mainDashboard);
    await vi.advanceTimersByTimeAsync(0);
    expect(run.presenter.onScreen).toEqual([]);
    expect(routeNames(run)).toEqual([routes.splashCover, routes.mainDashboard]);
    expect(run.manager.hasPendingOpening).toBe(false);
    expect(run.stats.impressions).toBe(0);
    expect(run.callsOf('showInterstitial')).toHaveLength(plugin.readinessAnswersNull ? 0 : 1);
    // A null answer shows nothing and keeps the ad for a later opening.
    expect(run.manager.loadStateOf(run.placement)?.ready).toBe(!plugin.failDisplay);
  });
});

describe('InterstitialManager, the minimum interval and the switches', () => {
  /** Asks for an interstitial for the player; a shown one is closed at once. */
  async function ask(run: Awaited<ReturnType<typeof loadedAds>>) {
    const held = await run.manager.interceptOpen(
      activityOf(run.config, routes.audioPlayer),
      () => {},
    );
    await vi.advanceTimersByTimeAsync(0);
    if (held) run.presenter.closeAd();
    return held;
  }

  /** The next ad, loaded as a later opening would have it. */
  async function reload(run: Awaited<ReturnType<typeof loadedAds>>) {
    run.manager.startLoading(run.placement);
    await vi.advanceTimersByTimeAsync(loadDelayMs);
  }

  it('shows right after start, then again only from minIntervalMs on, and exactly at it', async () => {
    const run = await loadedAds(0);
    expect(await ask(run)).toBe(true);
    const shownAt = Date.now();
    await reload(run);
    vi.setSystemTime(shownAt + 119_999);
    expect(await ask(run)).toBe(false);
    vi.setSystemTime(shownAt + 120_000);
    expect(await ask(run)).toBe(true);
    expect(run.callsOf('showInterstitial')).toHaveLength(2);
    // With one placement the one shown last is shown again, as the fallback.
    expect(run.plugin.shownInterstitials).toEqual([run.placement.adUnitId, run.placement.adUnitId]);
  });

  it('holds the fallback placement to the interval from its own last show', async () => {
    const run = await loadedAds(0);
    const start = Date.now();
    const answers: boolean[] = [];
    for (const afterMs of [0, 120_000, 180_000, 239_999, 240_000]) {
      vi.setSystemTime(start + afterMs);
      answers.push(await ask(run));
      await reload(run);
    }
    expect(answers).toEqual([true, true, false, false, true]);
  });

  it('loads the next ad at the first opening past the interval, which goes on at once', async () => {
    const run = await loadedAds(0);
    expect(await ask(run)).toBe(true);
    expect(run.callsOf('loadInterstitial')).toHaveLength(1);
    vi.setSystemTime(Date.now() + 60_000);
    expect(await ask(run)).toBe(false);
    expect(run.callsOf('loadInterstitial')).toHaveLength(1);
    vi.setSystemTime(Date.now() + 60_000);
    expect(await ask(run)).toBe(false);
    expect(run.callsOf('loadInterstitial')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(await ask(run)).toBe(true);
  });

  it.each<
    [
      string,
      (stats: { isEnabled: boolean; networkSwitches: Map<string, boolean> }) => void,
      boolean,
    ]
  >([
    ['switched off by the server', (stats) => (stats.isEnabled = false), false],
    ['AppLovin switched off', (stats) => stats.networkSwitches.set('applovin', false), false],
    ['another network switched off', (stats) => stats.networkSwitches.set('mopub', false), true],
    [
      'switched off, AppLovin on',
      (stats) => {
        stats.isEnabled = false;
        stats.networkSwitches.set('applovin', true);
      },
      false,
    ],
  ])('%s: shows %s', async (_, switchStats, shows) => {
    const run = await loadedAds(0);
    switchStats(run.stats);
    expect(await ask(run)).toBe(shows);
  });
});

describe('InterstitialManager, loading', () => {
  it('retries failed loads after 2, 4, 8, 16, 32, 64, 64 s and starts again at 2 after a success', async () => {
    const run = await startAds({ plugin: { interstitialLoadError: 204 } });
    const { interstitialManager: manager } = await run.startedServices();
    const config = manager.configs[0];
    if (!config) throw new Error('no interstitial placement');
    const setListener = vi.spyOn(run.appLovin, 'setInterstitialListener');
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    const retryLine = (seconds: number) =>
      `Interstitial ad failed to load with code 204 - retrying in ${seconds}s`;
    const retries = () =>
      run.debugLines().filter((line) => line.startsWith('Interstitial ad failed'));
    for (const [index, seconds] of [2, 4, 8, 16, 32, 64, 64].entries()) {
      expect(retries()).toHaveLength(index + 1);
      expect(retries().at(-1)).toBe(retryLine(seconds));
      expect(manager.loadStateOf(config)).toEqual({
        ready: false,
        loading: false,
        failedLoads: index + 1,
      });
      const requests = run.callsOf('loadInterstitial').length;
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(run.callsOf('loadInterstitial')).toHaveLength(requests);
      await vi.advanceTimersByTimeAsync(1);
      expect(run.callsOf('loadInterstitial').at(-1)?.args).toEqual({ ad_unit_id: config.adUnitId });
      // A retry neither marks the placement loading nor replaces the listener.
      expect(manager.loadStateOf(config)?.loading).toBe(false);
      await vi.advanceTimersByTimeAsync(loadDelayMs);
    }
    expect(setListener).not.toHaveBeenCalled();

    run.plugin.settings.interstitialLoadError = null;
    await vi.advanceTimersByTimeAsync(64_000 + loadDelayMs);
    expect(manager.loadStateOf(config)).toEqual({ ready: true, loading: false, failedLoads: 0 });
    expect(run.debugLines().at(-1)).toBe('Interstitial ad loaded from AppLovin');

    run.plugin.settings.interstitialLoadError = 3;
    manager.startLoading(config);
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(run.debugLines().at(-1)).toBe(
      'Interstitial ad failed to load with code 3 - retrying in 2s',
    );
  });

  it('does not cancel a pending retry when a new load starts', async () => {
    const run = await startAds({ plugin: { interstitialLoadError: 204 } });
    const { interstitialManager: manager } = await run.startedServices();
    const config = manager.configs[0];
    if (!config) throw new Error('no interstitial placement');
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    manager.startLoading(config);
    expect(manager.loadStateOf(config)?.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    // The start load, the new load, and the retry of the first failure.
    expect(run.callsOf('loadInterstitial')).toHaveLength(3);
  });

  /** Two placements, loaded at start in their order: the second one's listener is current. */
  async function twoPlacements(plugin: (first: string) => Partial<AdPluginSettings>) {
    const config = testConfig();
    const [first] = config.interstitialAds;
    if (!first) throw new Error('no interstitial placement');
    const second = { ...first, adUnitId: 'ffffffffffffffff' };
    const run = await startAds({
      config: { ...config, interstitialAds: [first, second] },
      plugin: { loadDelayMs: 10, ...plugin(first.adUnitId) },
    });
    const { interstitialManager: manager } = await run.startedServices();
    const states = () => manager.configs.map((placement) => manager.loadStateOf(placement));
    return { run, manager, first, second, states };
  }

  it('gives a loaded event without its ad unit to the placement whose load is current', async () => {
    const { run, states } = await twoPlacements(() => ({ loadDelayMs: 60_000 }));
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    await run.plugin.sendEvent('OnInterstitialLoadedEvent', { networkName: 'AppLovin' });
    expect(states()).toEqual([
      { ready: false, loading: true, failedLoads: 0 },
      { ready: true, loading: false, failedLoads: 0 },
    ]);
  });

  it('fails and retries only the placement whose load call the plug-in refuses', async () => {
    const { run, first, states } = await twoPlacements((unit) => ({
      refusedInterstitialUnits: [unit],
    }));
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(states()).toEqual([
      { ready: false, loading: false, failedLoads: 1 },
      { ready: true, loading: false, failedLoads: 0 },
    ]);
    await vi.advanceTimersByTimeAsync(2_000);
    const loadsOf = (unit: string) =>
      run.callsOf('loadInterstitial').filter((call) => call.args?.['ad_unit_id'] === unit);
    expect(loadsOf(first.adUnitId)).toHaveLength(2);
    expect(loadsOf('ffffffffffffffff')).toHaveLength(1);
  });

  it('answers each of two placements with its own load events', async () => {
    const { run, manager, first, second } = await twoPlacements(() => ({}));
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(manager.configs.map((placement) => manager.loadStateOf(placement))).toEqual([
      { ready: true, loading: false, failedLoads: 0 },
      { ready: true, loading: false, failedLoads: 0 },
    ]);

    run.plugin.settings.interstitialLoadError = 204;
    manager.startLoading(second);
    manager.startLoading(first);
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(manager.configs.map((placement) => manager.loadStateOf(placement))).toEqual([
      { ready: false, loading: false, failedLoads: 1 },
      { ready: false, loading: false, failedLoads: 1 },
    ]);
  });
});
