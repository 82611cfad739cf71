import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { activityOf, frameMs, routes } from '../navigation/testing/navigationFixture';
import type { WireMap } from '../platform/deviceInfo';
import { startAds } from '../platform/simulated/fixtures/startAds';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const info = (adUnitId: string): WireMap => ({
  adUnitId,
  networkName: 'AppLovin',
  revenue: '0.01',
  creativeId: 'c',
  dspName: 'd',
  placement: null,
});
const unit = 'a1b2c3d4e5f60718';
const otherUnit = 'ffffffffffffffff';

it.each<[string, [string, WireMap | null][]]>([
  ['a hidden event without keys', [['OnInterstitialHiddenEvent', {}]]],
  ['a hidden event without an argument map', [['OnInterstitialHiddenEvent', null]]],
  ['a hidden event of another ad unit', [['OnInterstitialHiddenEvent', info(otherUnit)]]],
  [
    'events no interstitial listener takes',
    [
      ['OnInterstitialRevenuePaidEvent', info(unit)],
      ['OnBannerAdLoadedEvent', info(unit)],
      ['OnRewardedAdHiddenEvent', info(unit)],
      ['toString', {}],
      ['constructor', info(unit)],
    ],
  ],
  [
    'events out of order',
    [
      ['OnInterstitialHiddenEvent', info(unit)],
      ['OnInterstitialDisplayedEvent', info(unit)],
      ['OnInterstitialLoadedEvent', info(unit)],
      ['OnInterstitialClickedEvent', info(unit)],
      ['OnInterstitialHiddenEvent', info(unit)],
    ],
  ],
  [
    'keys of the wrong kind',
    [
      ['OnInterstitialLoadFailedEvent', { adUnitId: 7, errorCode: 'x', errorMessage: null }],
      ['OnInterstitialLoadedEvent', { networkName: ['AppLovin'], revenue: 0.5 }],
      ['OnInterstitialAdFailedToDisplayEvent', { adUnitId: unit, errorCode: 1.5 }],
    ],
  ],
])('survives %s and lands on the activity', async (_, events) => {
  const run = await startAds();
  const { interstitialManager: manager } = await run.startedServices();
  await vi.advanceTimersByTimeAsync(10);
  manager.openingThreshold = 0;
  void run.dispatcher.open(run.context, activityOf(run.config, routes.mainDashboard));
  await vi.advanceTimersByTimeAsync(frameMs);
  expect(run.presenter.onScreen).toHaveLength(1);

  for (const [method, args] of events) await run.plugin.sendEvent(method, args);
  while (run.presenter.onScreen.length > 0) run.presenter.closeAd();
  await vi.advanceTimersByTimeAsync(70_000);

  expect(run.navigator.routes.map((route) => route.name)).toEqual([
    routes.splashCover,
    routes.mainDashboard,
  ]);
  expect(manager.hasPendingOpening).toBe(false);
  expect(run.errors.reported).toEqual([]);
});

it('drops interstitial events while no load has made a listener current', async () => {
  const run = await startAds({ plugin: { initializeDelayMs: 50 } });
  await vi.advanceTimersByTimeAsync(10);
  await run.plugin.sendEvent('OnInterstitialLoadFailedEvent', { adUnitId: unit, errorCode: 204 });
  await run.plugin.sendEvent('OnInterstitialLoadedEvent', info(unit));
  expect(run.debugLines()).toEqual([]);
});
