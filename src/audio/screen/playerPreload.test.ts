import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerManager } from '../../ads/bannerManager';
import type { AppServices } from '../../app/appContext';
import {
  activityOf,
  RecordingReporter,
  routes,
  testConfig,
} from '../../navigation/testing/navigationFixture';
import { FakeAudioOutputs } from '../../platform/simulated/fakeAudioOutputs';
import { MemoryAssetStore } from '../../platform/simulated/memoryAssetStore';
import { createTestPlatform } from '../../platform/simulated/testPlatform';
import { screenRegistry } from '../../assembly/screenRegistry';
import { ActivePlayerTracker } from '../activePlayerTracker';
import { musicIcon, taggedSound } from '../audioTestbed';
import { defaultArtAssetKey } from '../artwork/artFiles';
import { PlayerController } from '../playerController';
import type { AudioPlayerActivity } from '../../app/config/audioPlayerActivity';
import { audioEngineFor } from './audioEngineFor';
import { preloadPlayer } from './playerPreload';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  const config = testConfig();
  const activity = activityOf(config, routes.audioPlayer) as AudioPlayerActivity;
  const paths = activity.tracks.items.map((track) => track.path);
  const assets = new MemoryAssetStore({
    ...Object.fromEntries(paths.map((path) => [path, taggedSound(path)])),
    [defaultArtAssetKey]: musicIcon,
  });
  const { platform } = createTestPlatform({ assets });
  const outputs = new FakeAudioOutputs(
    platform.clock,
    Object.fromEntries(paths.map((path) => [`asset:///${path}`, { durationMs: 9_000 }])),
  );
  const services: AppServices = {
    config,
    platform: { ...platform, audioOutputs: outputs },
    errors: new RecordingReporter(),
    tracker: new ActivePlayerTracker(platform.orientation),
    bannerManager: new BannerManager({ bannerPlacementKey: 'applovinBanner' }, platform.random),
    screens: screenRegistry,
    bottomSlot: () => null,
  };
  /** What the player screen does when it is drawn and shown. */
  const openScreen = () => {
    const controller = new PlayerController(activity.route, audioEngineFor(services));
    controller.open(activity.tracks);
    return controller;
  };
  return { activity, paths, assets, outputs, services, openScreen };
}

describe('preloadPlayer', () => {
  it('leaves nothing to load again for the player opened after it', async () => {
    const { activity, paths, assets, outputs, services, openScreen } = setup();
    const readHead = vi.spyOn(assets, 'readHead');

    preloadPlayer(services, activity);
    await vi.advanceTimersByTimeAsync(1_000);
    const probes = outputs.loads.length;
    const keys = () => readHead.mock.calls.map(([key]) => key);
    const preloaded = keys();
    const controller = openScreen();
    await vi.advanceTimersByTimeAsync(1_000);

    expect(controller.state.tracksStatus).toBe('tracksLoaded');
    expect(probes).toBe(paths.length);
    expect(outputs.loads.slice(probes)).toEqual([`asset:///${paths[0]}`]);
    expect([...preloaded].sort()).toEqual([...paths].sort());
    // Only the notification's art of the shown track reads a head again.
    expect(keys().slice(preloaded.length)).toEqual([paths[0]]);
  });

  it('loads the first sound beside the code of a player already opened, and the screen plays from that load', async () => {
    const { activity, paths, outputs, services, openScreen } = setup();
    const firstSound = `asset:///${paths[0]}`;
    const loadsOfFirst = () => outputs.loads.filter((uri) => uri === firstSound).length;

    preloadPlayer(services, activity, { opened: true });
    await vi.advanceTimersByTimeAsync(1_000);
    // Its probe, and the sound the playback will start from.
    expect(loadsOfFirst()).toBe(2);
    const controller = openScreen();
    await vi.advanceTimersByTimeAsync(1_000);

    expect(controller.state).toMatchObject({
      tracksStatus: 'tracksLoaded',
      processingState: 'ready',
    });
    expect(loadsOfFirst()).toBe(2);
    expect(outputs.outputs.filter((output) => !output.disposed)).toHaveLength(1);
  });

  describe('a player opened when its preload has loaded', () => {
    it('is drawn with the tracks at once and plays from them, loading nothing again', async () => {
      const { activity, paths, outputs, services } = setup();
      preloadPlayer(services, activity);
      await vi.advanceTimersByTimeAsync(1_000);
      const loads = outputs.loads.length;

      const controller = new PlayerController(activity.route, audioEngineFor(services));
      controller.takeLoadedTracks(activity.tracks);
      // Before its first drawing, with nothing awaited.
      expect(controller.state.tracksStatus).toBe('tracksLoaded');
      expect(controller.state.tracks).toHaveLength(paths.length);
      controller.open(activity.tracks);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(controller.state).toMatchObject({ isActive: true, processingState: 'ready' });
      expect(outputs.loads.slice(loads)).toEqual([`asset:///${paths[0]}`]);
    });

    it('takes a preload still loading when it is in, as its own load', async () => {
      const { activity, paths, outputs, services } = setup();
      preloadPlayer(services, activity);
      const controller = new PlayerController(activity.route, audioEngineFor(services));
      controller.takeLoadedTracks(activity.tracks);
      expect(controller.state.tracksStatus).toBe('initial');
      controller.open(activity.tracks);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(controller.state).toMatchObject({
        tracksStatus: 'tracksLoaded',
        processingState: 'ready',
      });
      // Each track probed once, by the preload, and the first sound loaded to play.
      expect(outputs.loads).toHaveLength(paths.length + 1);
    });
  });

  describe('a player drawn ahead, hidden', () => {
    /** A controller as a screen drawn ahead has it, with the track statuses it publishes. */
    function drawAhead({ activity, services }: ReturnType<typeof setup>) {
      const controller = new PlayerController(activity.route, audioEngineFor(services));
      const statuses: string[] = [];
      controller.state$.subscribe(({ tracksStatus }) => statuses.push(tracksStatus));
      controller.prepare(activity.tracks);
      return { controller, statuses };
    }

    it('shows the preloaded tracks loaded and primes the first sound, playing nothing until it opens', async () => {
      const fixture = setup();
      const { activity, paths, outputs, services } = fixture;
      const readBytes = vi.spyOn(fixture.assets, 'readBytes');
      preloadPlayer(services, activity);
      await vi.advanceTimersByTimeAsync(1_000);
      const loads = outputs.loads.length;
      const downloads = readBytes.mock.calls.length;

      const { controller, statuses } = drawAhead(fixture);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(controller.state).toMatchObject({
        tracksStatus: 'tracksLoaded',
        selectedTrack: { title: activity.tracks.items[0]?.metadata.title },
        isActive: false,
        currentItem: null,
      });
      expect(controller.state.tracks).toHaveLength(activity.tracks.items.length);
      // The first sound, from the file the preload kept; nothing else is loaded or downloaded.
      expect(outputs.loads.slice(loads)).toEqual([`asset:///${paths[0]}`]);
      expect(readBytes).toHaveBeenCalledTimes(downloads);
      expect(outputs.outputs.some((output) => output.isPlaying)).toBe(false);
      expect(services.tracker.activePlayerId).toBeUndefined();

      controller.open(activity.tracks);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(controller.state).toMatchObject({ isActive: true, processingState: 'ready' });
      // Shown, it never goes back to loading, and plays from the primed load.
      expect(statuses).not.toContain('tracksLoading');
      expect(outputs.loads.slice(loads)).toEqual([`asset:///${paths[0]}`]);
    });

    it.each([
      ['without a preload', false],
      ['after a failed preload', true],
    ])('%s loads nothing while hidden, and loads its tracks when it opens', async (_, failing) => {
      const fixture = setup();
      const { activity, paths, outputs, services } = fixture;
      const second = `asset:///${paths[1]}`;
      if (failing) {
        outputs.setSource(second, { fails: true });
        preloadPlayer(services, activity);
        await vi.advanceTimersByTimeAsync(1_000);
        outputs.setSource(second, { durationMs: 9_000 });
      }
      const loads = outputs.loads.length;

      const { controller, statuses } = drawAhead(fixture);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(controller.state.tracksStatus).toBe('initial');
      expect(outputs.loads).toHaveLength(loads);

      controller.open(activity.tracks);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(statuses).toContain('tracksLoading');
      expect(controller.state).toMatchObject({ tracksStatus: 'tracksLoaded', isActive: true });
    });
  });
});
