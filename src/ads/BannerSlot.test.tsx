import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServicesContext, type AppServices } from '../app/appContext';
import type { ActivityConfig } from '../app/config/activityConfig';
import { ActivePlayerTracker } from '../audio/activePlayerTracker';
import {
  activityOf,
  RecordingReporter,
  routes,
  testConfig,
} from '../navigation/testing/navigationFixture';
import type { DisplayMetrics } from '../platform/displayMetrics';
import type { PlatformKind } from '../platform/platformKind';
import type { Random } from '../platform/random';
import { fixedDisplay } from '../platform/simulated/fixedDisplay';
import type { BannerAdConfig } from '../app/config/adConfig';
import { screenRegistry } from '../assembly/screenRegistry';
import { BannerManager } from './bannerManager';
import { BannerSlot } from './BannerSlot';
import { appLovinKeys, startAds } from '../platform/simulated/fixtures/startAds';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const config = testConfig();
const dashboard = activityOf(config, routes.mainDashboard);

async function renderSlot(
  activity: ActivityConfig,
  options: { kind?: PlatformKind; sdkInt?: number; display?: DisplayMetrics } = {},
) {
  const run = await startAds({ kind: options.kind, sdkInt: options.sdkInt });
  const { bannerManager } = await run.startedServices();
  const platform = options.display
    ? { ...run.platform, display: fixedDisplay(options.display) }
    : run.platform;
  const services: AppServices = {
    config,
    platform,
    errors: new RecordingReporter(),
    tracker: new ActivePlayerTracker(platform.orientation),
    bannerManager,
    screens: screenRegistry,
    bottomSlot: BannerSlot,
  };
  const view = render(
    <AppServicesContext.Provider value={services}>
      <BannerSlot activity={activity} />
    </AppServicesContext.Provider>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  const slot = screen.getByTestId('banner-slot');
  const host = () => slot.querySelector<HTMLElement>('[data-test-banner]');
  return { ...run, services, view, slot, host };
}

const viewChannelAnswers = (run: Awaited<ReturnType<typeof renderSlot>>, viewId: number) =>
  run.platform.channels
    .invokeApp(`applovin_max/adview_${viewId}`, 'OnAdViewAdLoadedEvent', { adUnitId: 'x' })
    .then(
      () => true,
      () => false,
    );

describe('BannerSlot', () => {
  it("shows the placement's test banner in a 320 × 50 box and destroys it with the screen", async () => {
    const run = await renderSlot(dashboard);
    const [banner] = config.bannerAds;
    expect(run.host()?.dataset['testBanner']).toBe(banner?.adUnitId);
    expect(run.host()?.style).toMatchObject({ width: '320px', height: '50px' });
    await expect(viewChannelAnswers(run, 0)).resolves.toBe(true);

    act(() => run.view.unmount());
    expect(run.host()).toBeNull();
    await expect(viewChannelAnswers(run, 0)).resolves.toBe(false);
  });

  it('draws a placement afresh at every build and keeps the banner it created', async () => {
    const run = await renderSlot(dashboard);
    const { bannerManager } = await run.startedServices();
    bannerManager.configs.push({ kind: 'banner', adUnitId: '2222222222222222', sdkKey: 'k' });
    // The draw of 0 swaps the two: the new build picks the placement that is not shown.
    const draws = vi.spyOn(run.platform.random, 'nextInt').mockReturnValueOnce(0);
    const shown = run.host()?.dataset['testBanner'];
    run.view.rerender(
      <AppServicesContext.Provider value={run.services}>
        <BannerSlot activity={dashboard} />
      </AppServicesContext.Provider>,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(draws.mock.calls).toEqual([[2]]);
    expect(run.host()?.dataset['testBanner']).toBe(shown);
    await expect(viewChannelAnswers(run, 1)).resolves.toBe(false);
  });

  it('gives a tablet display the 728 × 90 box', async () => {
    const run = await renderSlot(dashboard, {
      display: { devicePixelRatio: 2, physicalWidth: 1536, physicalHeight: 2048 },
    });
    expect(run.host()?.style).toMatchObject({ width: '728px', height: '90px' });
  });

  it.each<[string, ActivityConfig, { kind?: PlatformKind; sdkInt?: number }]>([
    [
      'an activity that allows only "mopubBanner"',
      { ...dashboard, bannerProviders: ['mopubBanner'] },
      {},
    ],
    ['an Android phone at SDK 19', dashboard, { sdkInt: 19 }],
  ])('leaves the framed strip empty for %s', async (_, activity, options) => {
    const run = await renderSlot(activity, options);
    expect(run.slot.childElementCount).toBe(0);
  });

  it('keeps an empty box of the banner size off Android and iOS', async () => {
    const run = await renderSlot(dashboard, { kind: 'other' });
    expect(run.host()).toBeNull();
    const box = run.slot.firstElementChild as HTMLElement | null;
    expect(box?.style).toMatchObject({ width: '320px', height: '50px' });
    expect(box?.childElementCount).toBe(0);
  });
});

describe('BannerManager.configFor', () => {
  const placements: BannerAdConfig[] = ['1111111111111111', '2222222222222222'].map((adUnitId) => ({
    kind: 'banner',
    adUnitId,
    sdkKey: 'k',
  }));

  it('draws a fresh random order of the placements for every slot', () => {
    const draws: number[] = [];
    const bounds: number[] = [];
    const random: Random = {
      nextInt: (bound) => {
        bounds.push(bound);
        return draws.shift() ?? 0;
      },
      nextDouble: () => 0,
    };
    const manager = new BannerManager(appLovinKeys, random);
    manager.configs.push(...placements);
    draws.push(0, 1, 0);
    const picked = [1, 2, 3].map(() => manager.configFor(dashboard)?.adUnitId);
    expect(picked).toEqual(['2222222222222222', '1111111111111111', '2222222222222222']);
    expect(bounds).toEqual([2, 2, 2]);
  });
});
