import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adViewType } from '../../ads/BannerView';
import { BannerManager } from '../../ads/bannerManager';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { defaultArtAssetKey } from '../../audio/artwork/artFiles';
import { musicIcon, taggedSound } from '../../audio/audioTestbed';
import type { AudioPlayerActivity } from '../../app/config/audioPlayerActivity';
import type { WireMap } from '../../platform/deviceInfo';
import { PlatformViewRegistry } from '../../platform/platformViewRegistry';
import { FakeAudioOutputs } from '../../platform/simulated/fakeAudioOutputs';
import { renderNavigation, settle } from '../../platform/simulated/fixtures/renderNavigation';
import { MemoryAssetStore } from '../../platform/simulated/memoryAssetStore';
import { MemorySystemBack } from '../../platform/simulated/memorySystemBack';
import { PhoneMediaNotification } from '../../platform/simulated/phoneMediaNotification';
import { ScriptedHttpClient } from '../../platform/simulated/scriptedHttpClient';
import { createTestPlatform } from '../../platform/simulated/testPlatform';
import { timerClock } from '../../platform/timerClock';
import { activityOf, routes, testConfig } from '../testing/navigationFixture';
import { preloadScreen } from '../../assembly/screenRegistry';

const card = 'Revelhorn Sounds Play Now';

/** This build's app from its cover, with a banner placement and everything a screen may start recorded. */
async function startOnTheCover() {
  const config = testConfig();
  const { tracks } = activityOf(config, routes.audioPlayer) as AudioPlayerActivity;
  const files = Object.fromEntries(
    tracks.items.map((track) => [track.path, taggedSound(track.metadata.title)]),
  );
  const trackSounds = tracks.items.map((track) => `asset:///${track.path}`);
  const outputs = new FakeAudioOutputs(
    timerClock,
    Object.fromEntries(trackSounds.map((sound) => [sound, { durationMs: 9_000 }])),
  );
  const banners: WireMap[] = [];
  const platformViews = new PlatformViewRegistry();
  platformViews.registerFactory(adViewType, (_id, params) => {
    banners.push(params);
    return { dispose() {} };
  });
  const http = new ScriptedHttpClient();
  const notification = new PhoneMediaNotification();
  const systemBack = new MemorySystemBack();
  const { platform, orientation } = createTestPlatform({
    assets: new MemoryAssetStore({ ...files, [defaultArtAssetKey]: musicIcon }),
    audioOutputs: outputs,
    mediaSession: notification,
    platformViews,
    http,
    systemBack,
  });
  const bannerManager = new BannerManager(
    { bannerPlacementKey: 'applovinBanner' },
    platform.random,
  );
  bannerManager.configs.push({ kind: 'banner', adUnitId: 'c0ffee00c0ffee00', sdkKey: 'key' });
  const { dispatcher, services, errors } = await renderNavigation(config, platform, {
    bannerManager,
    preloadScreen,
  });
  // Stands for the interstitial manager and the analytics, which count and report openings.
  const passes: string[] = [];
  dispatcher.addListener({
    interceptOpen: async (activity: ActivityConfig) => {
      passes.push(`asked ${activity.route}`);
      return false;
    },
    onOpened: (activity: ActivityConfig) => passes.push(`opened ${activity.route}`),
  });
  await settle();
  /** What a screen would have started: reports, ads, sound, focus, the orientation lock. */
  const started = () => ({
    passes: [...passes],
    banners: banners.length,
    requests: http.requests.length,
    sounds: outputs.loads.length,
    playing: outputs.outputs.some((output) => output.isPlaying),
    notification: notification.view(),
    player: services.tracker.activePlayerId,
    orientations: orientation.history.length,
    backEntries: systemBack.depth,
    focus: document.activeElement,
    errors: errors.reported.length,
  });
  return { started, outputs, systemBack, trackSounds };
}

const spaceless = (text: string) => text.replace(/\s+/g, '');
/**
 * A button by the name it has once its page shows (its label, else its texts): what is hidden
 * has no accessible name.
 */
const hiddenButtonOrNull = (name: string) =>
  screen
    .queryAllByRole('button', { hidden: true })
    .find(
      (button) =>
        spaceless(button.getAttribute('aria-label') ?? button.textContent ?? '') ===
        spaceless(name),
    ) ?? null;
function hiddenButton(name: string): HTMLElement {
  const button = hiddenButtonOrNull(name);
  if (!button) throw new Error(`no button ${name}`);
  return button;
}
/**
 * Lets the screen's pictures arrive (jsdom loads none) and time run until the screen ahead is
 * drawn; its code loads in real time.
 */
async function drawnAhead(name: string): Promise<HTMLElement> {
  for (let turn = 0; turn < 20; turn += 1) {
    const button = hiddenButtonOrNull(name);
    if (button) return button;
    document.querySelectorAll('img').forEach((image) => fireEvent.load(image));
    await settle();
    await act(() => vi.dynamicImportSettled());
  }
  throw new Error(`${name} is not drawn ahead`);
}
const shownButton = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the next screen drawn ahead', () => {
  it('draws the dashboard behind the cover and the player behind the dashboard, starting nothing until a tap shows it', async () => {
    const { started, outputs, trackSounds } = await startOnTheCover();
    const onTheCover = started();
    expect(onTheCover).toMatchObject({
      passes: [],
      banners: 0,
      requests: 0,
      sounds: 0,
      playing: false,
      notification: null,
      player: undefined,
      focus: document.body,
      errors: 0,
    });
    const dashboardCard = await drawnAhead(card);
    expect(shownButton(card)).toBeNull();
    expect(dashboardCard.closest('[inert]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Tap to start' }));
    await settle();
    // The tap shows what was drawn: the same card, now on the stack, with its opening passes.
    expect(shownButton(card)).toBe(dashboardCard);
    const onTheDashboard = started();
    expect(onTheDashboard.passes).toEqual([
      `asked ${routes.mainDashboard}`,
      `opened ${routes.mainDashboard}`,
      `asked ${routes.mainDashboard}`,
      `opened ${routes.mainDashboard}`,
    ]);
    expect(onTheDashboard.banners).toBe(1);
    expect(dashboardCard.closest('[data-route]')?.contains(onTheDashboard.focus)).toBe(true);

    const play = await drawnAhead('Play');
    expect(shownButton('Play')).toBeNull();
    // The player drawn behind the dashboard takes the tracks its preload measured (a probe of
    // each), so it is drawn loaded; of its own it only primes the first sound, plays nothing and
    // locks no orientation.
    await settle();
    expect(document.querySelector('[aria-label="Loading tracks"]')).toBeNull();
    expect(started()).toEqual({ ...onTheDashboard, sounds: trackSounds.length + 1 });
    expect([...outputs.loads].sort()).toEqual([...trackSounds, trackSounds[0]].sort());
    // Its app bar is drawn as it shows once pushed, with its Back.
    const back = [
      ...(play.closest('[inert]')?.querySelectorAll('button[aria-label="Back"]') ?? []),
    ].find((button) => !button.closest('[role="search"]'));
    expect(back).toBeDefined();

    fireEvent.click(dashboardCard);
    await settle();
    expect(shownButton('Play')).toBe(play);
    expect(shownButton('Back')).toBe(back);
    const onThePlayer = started();
    expect(onThePlayer.banners).toBe(2);
    // The playback starts from the primed sound.
    expect(onThePlayer.sounds).toBe(trackSounds.length + 1);
    expect(onThePlayer.orientations).toBeGreaterThan(onTheDashboard.orientations);
    expect(outputs.outputs.some((output) => output.isPlaying)).toBe(false);
  });

  it('leaves Back as it was: the player pops to the dashboard, the dashboard to the cover', async () => {
    const { systemBack } = await startOnTheCover();
    await drawnAhead(card);
    fireEvent.click(screen.getByRole('button', { name: 'Tap to start' }));
    await settle();
    await drawnAhead('Play');
    fireEvent.click(hiddenButton(card));
    await settle();
    expect(shownButton('Play')).not.toBeNull();

    await act(async () => systemBack.pressBack());
    await settle();
    expect(shownButton(card)).not.toBeNull();
    expect(shownButton('Play')).toBeNull();
    await act(async () => systemBack.pressBack());
    await settle();
    expect(shownButton('Tap to start')).not.toBeNull();
    expect(shownButton(card)).toBeNull();
    expect(systemBack.depth).toBe(0);
  });
});
