import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioOutputs } from '../platform/simulated/fakeAudioOutputs';
import { MemoryAssetStore } from '../platform/simulated/memoryAssetStore';
import { PhoneMediaNotification } from '../platform/simulated/phoneMediaNotification';
import { createTestPlatform } from '../platform/simulated/testPlatform';
import type { AudioEngine } from './audioEngine';
import {
  audioTestbed,
  soundAssets,
  trackId,
  trackList,
  trackPath,
  trackTitle,
} from './audioTestbed';
import { PlayerController } from './playerController';
import { playerStateEquals, type PlayerState } from './playerState';
import { ConnectionFailure, NetworkRequestFailure } from './trackLoadFailures';
import type { TrackList } from '../app/config/audioPlayerActivity';

const route = '/audioplayer_1';

function setup({ count = 3, durationMs = 4_000 } = {}) {
  const assets = new MemoryAssetStore(soundAssets(count));
  const notification = new PhoneMediaNotification();
  const { platform } = createTestPlatform({ assets, mediaSession: notification });
  const outputs = new FakeAudioOutputs(
    platform.clock,
    Object.fromEntries(Array.from({ length: count }, (_, n) => [trackId(n), { durationMs }])),
  );
  const bed = audioTestbed({ ...platform, audioOutputs: outputs });
  const open = (engine: AudioEngine = bed.engine) =>
    PlayerController.create({ route, tracks: trackList(count) }, engine);
  /** A screen that played until the notification's stop ended its playback. */
  const stoppedByNotification = async () => {
    const controller = open();
    await settle();
    controller.play();
    await settle();
    notification.tapControl(2);
    await settle();
    return controller;
  };
  return { ...bed, platform, outputs, notification, open, stoppedByNotification };
}

/** Lets loading, probes and handler starts finish. */
const settle = () => vi.advanceTimersByTimeAsync(200);

/** A command that loads a track, run to its end in fake time. */
async function settled(command: Promise<void> | undefined): Promise<void> {
  await settle();
  await command;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PlayerController opening', () => {
  it('loads the tracks and starts a playback at track 1 without playing', async () => {
    const { open, engine } = setup();
    const controller = open();
    expect(controller.state.tracksStatus).toBe('tracksLoading');
    await settle();
    expect(controller.state).toMatchObject({
      tracksStatus: 'tracksLoaded',
      isActive: true,
      playing: false,
      currentIndex: 0,
      selectedIndex: 0,
      processingState: 'ready',
      duration: 4_000,
      speed: 1,
    });
    expect(controller.state.currentItem?.id).toBe(trackId(0));
    expect(controller.state.queue.map((item) => item.title)).toEqual([0, 1, 2].map(trackTitle));
    expect(engine.tracker.activePlayerId).toBe(route);
  });

  it('ends a playback still running and starts again at track 1, not playing', async () => {
    const { open, engine, outputs } = setup();
    const first = open();
    await settle();
    first.play();
    await settled(engine.slot.handler?.skipToQueueItem(2));
    const running = engine.slot.handler;
    first.close();

    const second = open();
    await settle();
    expect(outputs.outputs.filter((output) => output.isPlaying)).toEqual([]);
    expect(engine.slot.handler).not.toBe(running);
    expect(running?.playbackState.value.processingState).toBe('idle');
    expect(second.state).toMatchObject({ currentIndex: 0, playing: false, isActive: true });
  });

  it.each([
    ['while its tracks load', false, false],
    ['right after Play, once the notification had stopped its playback', true, true],
  ])('finishes the start of a screen left %s', async (_, pressPlay, plays) => {
    const { open, engine, outputs, notification } = setup();
    const first = open();
    await settle();
    first.play();
    await settled(engine.slot.handler?.skipToQueueItem(2));
    const running = engine.slot.handler;
    first.close();

    const left = open();
    if (pressPlay) {
      await settle();
      notification.tapControl(2);
      await settle();
      left.playPressed();
    }
    left.close();
    await settle();
    expect(running?.playbackState.value.processingState).toBe('idle');
    expect(engine.slot.handler).not.toBe(running);
    expect(engine.slot.handler?.player.currentIndex).toBe(0);
    expect(outputs.outputs.filter((output) => output.isPlaying)).toHaveLength(plays ? 1 : 0);
  });

  it('keeps the whole files of the list once a sound plays, the first one from the start', async () => {
    const { open, platform } = setup();
    const keep = vi.spyOn(platform.assets, 'keep');
    const controller = open();
    const kept = () => new Set(keep.mock.calls.map(([key]) => key));
    await settle();
    expect(kept()).toEqual(new Set([trackPath(0)]));
    controller.play();
    await settle();
    expect(kept()).toEqual(new Set([0, 1, 2].map(trackPath)));
  });

  it('publishes no state equal to the one before it', async () => {
    const { open } = setup();
    const controller = open();
    const states: PlayerState[] = [];
    controller.state$.subscribe((state) => states.push(state));
    await settle();
    controller.play();
    await vi.advanceTimersByTimeAsync(2_000);
    controller.selectTrack(0);
    await controller.pause();
    states
      .slice(1)
      .forEach((state, i) =>
        expect(playerStateEquals(state, states[i] as PlayerState)).toBe(false),
      );
    expect(states.length).toBeGreaterThan(5);
  });
});

describe('PlayerController track loading failures', () => {
  it('publishes tracksEmpty with its texts for an empty list', async () => {
    const { engine } = setup();
    const controller = PlayerController.create({ route, tracks: trackList(0) }, engine);
    await settle();
    expect(controller.state).toMatchObject({
      tracksStatus: 'tracksEmpty',
      error: {
        title: 'No audio tracks found',
        message: 'No audio tracks have been added yet. Please, contact the developer.',
      },
    });
    expect(engine.slot.handler).toBeNull();
  });

  it.each([
    [
      new Error('disk full'),
      'Error',
      'There was an error while trying to open audio tracks.',
      ['Error: disk full'],
    ],
    [
      new ConnectionFailure('offline'),
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
      [],
    ],
    [
      new NetworkRequestFailure('503'),
      'Network error',
      'Failed to get audio track. Is the device online?.',
      [],
    ],
  ])('turns %s into tracksError "%s"', async (failure, title, message, logged) => {
    const { open, engine, platform } = setup();
    const controller = open({
      ...engine,
      trackLoader: {
        load: () => Promise.reject(failure),
        preload: () => undefined,
        takePreloaded: () => null,
        takeLoaded: () => null,
        keepFiles: () => undefined,
      },
    });
    await settle();
    expect(controller.state).toMatchObject({
      tracksStatus: 'tracksError',
      error: { title, message },
    });
    expect(platform.debugLog.lines()).toEqual(logged);
  });

  it('fails loading when a track cannot be measured', async () => {
    const { open, outputs } = setup();
    outputs.setSource(trackId(1), { fails: true });
    const controller = open();
    await settle();
    expect(controller.state.error.message).toBe(
      'There was an error while trying to open audio tracks.',
    );
  });

  it('publishes the error state when the audio service cannot start', async () => {
    const { open, engine, platform } = setup();
    open().close();
    await settle();
    const controller = open({
      ...engine,
      createHandler: () => {
        throw new Error('no service');
      },
    });
    await settle();
    expect(controller.state).toMatchObject({
      tracksStatus: 'tracksLoaded',
      activeStatus: 'error',
      error: { title: 'Error', message: 'An error has occurred while initializing audio handler.' },
    });
    expect(engine.slot.handler).toBeNull();
    // Ending the previous playback marked it stopped; this player still owns the next one.
    expect(engine.tracker.activePlayerId).toBe(route);
    expect(platform.debugLog.lines()).toEqual([
      'audioHandler is null, TRY RUNNING IN RELEASE MODE',
    ]);
  });
});

describe('PlayerController with network tracks the device cannot reach', () => {
  const address = (n: number) => `https://media.example.com/rain-${n}.mp3`;
  const networkList: TrackList = {
    kind: 'trackList',
    items: [0, 1, 2].map((n) => ({
      sourceType: 'network',
      path: address(n),
      metadata: { title: `Rain ${n}`, artist: 'Quillfern' },
    })),
  };

  it('shows the network error once no track loads, and plays after "Try again" online', async () => {
    const { engine, outputs } = setup();
    [0, 1, 2].forEach((n) => outputs.setSource(address(n), { fails: true }));
    const controller = PlayerController.create({ route, tracks: networkList }, engine);
    await settle();
    expect(controller.state).toMatchObject({
      tracksStatus: 'tracksError',
      error: {
        title: 'Network error',
        message: 'Failed to get audio tracks. Is the device online?.',
      },
    });

    [0, 1, 2].forEach((n) => outputs.setSource(address(n), { durationMs: 60_000 }));
    await settled(controller.loadTracks(networkList));
    expect(controller.state).toMatchObject({
      tracksStatus: 'tracksLoaded',
      currentIndex: 0,
      duration: 60_000,
    });
    controller.play();
    await settle();
    expect(outputs.outputs.filter((output) => output.isPlaying)).toHaveLength(1);
  });

  it('keeps the list of a network that answers for one track', async () => {
    const { engine, outputs } = setup();
    [0, 1].forEach((n) => outputs.setSource(address(n), { fails: true }));
    outputs.setSource(address(2), { durationMs: 60_000 });
    const controller = PlayerController.create({ route, tracks: networkList }, engine);
    await settle();
    expect(controller.state).toMatchObject({ tracksStatus: 'tracksLoaded', currentIndex: 2 });
  });
});

describe('PlayerController end of the list', () => {
  it('stops at the start of track 1 at normal speed after the last track', async () => {
    const { open } = setup({ count: 2, durationMs: 3_000 });
    const controller = open();
    await settle();
    await controller.setSpeed(2);
    await settled(controller.skipToQueueItem(1));
    controller.play();
    await vi.advanceTimersByTimeAsync(1_600);
    expect(controller.state).toMatchObject({
      playing: false,
      currentIndex: 0,
      position: 0,
      speed: 1,
      processingState: 'ready',
    });
    expect(controller.state.currentItem?.id).toBe(trackId(0));
  });

  it('plays the last track again with repeat one', async () => {
    const { open } = setup({ count: 2, durationMs: 3_000 });
    const controller = open();
    await settle();
    await controller.toggleRepeat();
    await settled(controller.skipToQueueItem(1));
    controller.play();
    await vi.advanceTimersByTimeAsync(3_500);
    expect(controller.state).toMatchObject({ loopMode: 'one', playing: true, currentIndex: 1 });
    expect(controller.state.position).toBeGreaterThan(0);
  });

  it('leaves a track of one second or less at its end', async () => {
    const { open } = setup({ count: 2, durationMs: 1_000 });
    const controller = open();
    await settle();
    await settled(controller.skipToQueueItem(1));
    controller.play();
    await vi.advanceTimersByTimeAsync(1_500);
    expect(controller.state).toMatchObject({
      currentIndex: 1,
      position: 1_000,
      processingState: 'completed',
    });
  });
});

describe('PlayerController while another party controls the playback', () => {
  it('is inactive once the notification stops the playback, and plays anew from the selection', async () => {
    const { stoppedByNotification, engine } = setup();
    const controller = await stoppedByNotification();
    expect(engine.tracker.activePlayerId).toBe('stopped');
    expect(controller.state.isActive).toBe(false);

    controller.selectTrack(2);
    controller.playPressed();
    await settle();
    expect(controller.state).toMatchObject({ isActive: true, playing: true, currentIndex: 2 });
  });

  it('shows a pause from the notification after the first play of a screen', async () => {
    const { open, notification } = setup();
    const controller = open();
    await settle();
    controller.play();
    await settle();
    expect(controller.state.playing).toBe(true);
    notification.tapControl(1);
    await settle();
    expect(controller.state.playing).toBe(false);
    notification.tapControl(1);
    await settle();
    expect(controller.state.playing).toBe(true);
  });

  it('shows a handler error and hands it back to the handler', async () => {
    const { open, outputs, engine } = setup();
    const controller = open();
    await settle();
    outputs.setSource(trackId(1), { fails: true });
    const handleError = vi.spyOn(engine.slot.handler!, 'customAction');
    await settled(engine.slot.handler?.skipToNext());
    const trackError = {
      title: 'Track Error',
      message: 'An error has occurred while trying to play audio tack',
    };
    expect(controller.state).toMatchObject({ activeStatus: 'error', error: trackError });
    expect(handleError).toHaveBeenCalledWith('handleError', { error: trackError });
  });
});

describe('PlayerController commands and playbacks', () => {
  it('joins the playback this player owns when its screen is created', async () => {
    const { open, engine } = setup();
    const first = open();
    await settle();
    first.play();
    await settled(first.skipToQueueItem(1));
    first.close();

    const second = open();
    // Before its own tracks have loaded it already follows the playback under way.
    expect(second.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1 });
    expect(second.state.tracksStatus).toBe('tracksLoading');
    await settle();
    expect(engine.slot.handler?.player.currentIndex).toBe(0);
  });

  it('cycles repeat from off to one and back to off, on the handler too', async () => {
    const { open, engine } = setup();
    const controller = open();
    await settle();
    await controller.toggleRepeat();
    expect([controller.state.loopMode, engine.slot.handler?.player.loopMode]).toEqual([
      'one',
      'one',
    ]);
    await controller.toggleRepeat();
    expect([controller.state.loopMode, engine.slot.handler?.player.loopMode]).toEqual([
      'off',
      'off',
    ]);
  });

  it('keeps the selection on the current item, and publishes a pause as not playing', async () => {
    const { open } = setup();
    const controller = open();
    await settle();
    controller.play();
    await settled(controller.skipToQueueItem(2));
    expect(controller.state).toMatchObject({ currentIndex: 2, selectedIndex: 2, playing: true });
    expect(controller.state.selectedTrack?.id).toBe(trackId(2));
    await controller.pause();
    expect(controller.state.playing).toBe(false);
  });

  it('starts every new playback at normal speed and with the new handler loop mode', async () => {
    const { open, notification } = setup();
    const controller = open();
    await settle();
    await controller.setSpeed(2);
    await controller.toggleRepeat();
    controller.play();
    await settle();
    notification.tapControl(2);
    await settle();
    controller.playPressed();
    await settle();
    expect(controller.state).toMatchObject({
      isActive: true,
      playing: true,
      speed: 1,
      loopMode: 'off',
    });
  });

  it.each([
    [0, 0],
    [50, 20],
  ])(
    'runs one start at a time: with the old handler stopping in %d ms, two presses %d ms apart leave one live output',
    async (stopMs, apartMs) => {
      const { stoppedByNotification, outputs, engine } = setup();
      const controller = await stoppedByNotification();
      const old = engine.slot.handler;
      if (!old) throw new Error('no handler');
      const stop = old.stop.bind(old);
      vi.spyOn(old, 'stop').mockImplementation(async () => {
        await new Promise((resolve) => setTimeout(resolve, stopMs));
        await stop();
      });
      controller.selectTrack(2);
      controller.playPressed();
      await vi.advanceTimersByTimeAsync(apartMs);
      controller.playPressed();
      await settle();
      const live = outputs.outputs.filter((output) => !output.disposed);
      expect(live).toHaveLength(1);
      expect(live[0]?.currentUri).toBe(trackId(2));
      expect(live[0]?.isPlaying).toBe(true);
      expect(controller.state).toMatchObject({ isActive: true, playing: true, currentIndex: 2 });
    },
  );

  it('publishes the last of a pause and a play given in one task', async () => {
    const { open, outputs } = setup();
    const controller = open();
    await settle();
    controller.play();
    await settle();
    void controller.pause();
    controller.play();
    await settle();
    expect(outputs.outputs.filter((output) => output.isPlaying)).toHaveLength(1);
    expect(controller.state.playing).toBe(true);
  });

  it('keeps a closed screen from the slot when a new screen starts in the same task', async () => {
    const { open, notification, outputs, engine } = setup();
    const closing = open();
    await settle();
    const opened = open();
    await settle();
    notification.tapControl(2);
    await settle();
    // The closed screen's play and the new screen's opening start, in one task.
    closing.playPressed();
    closing.close();
    void opened.startPlayback(0, opened.state.tracks, false);
    await settle();
    expect(outputs.outputs.filter((output) => !output.disposed)).toHaveLength(1);
    expect(outputs.outputs.filter((output) => output.isPlaying)).toEqual([]);
    expect(opened.state).toMatchObject({ isActive: true, playing: false });
    closing.play();
    await settle();
    expect(outputs.outputs.filter((output) => output.isPlaying)).toEqual([]);
    expect(engine.tracker.activePlayerId).toBe(route);
  });

  it('resets at the end of the list each time the list is played through', async () => {
    const { open } = setup({ count: 2, durationMs: 2_000 });
    const controller = open();
    await settle();
    for (let round = 0; round < 2; round++) {
      await settled(controller.skipToQueueItem(1));
      controller.play();
      await vi.advanceTimersByTimeAsync(2_500);
      expect(controller.state).toMatchObject({ playing: false, currentIndex: 0, position: 0 });
    }
  });

  it('puts the music icon on the notification as soon as a playback starts', async () => {
    const { open, engine } = setup();
    open();
    await settle();
    expect(engine.slot.handler?.mediaItem.value?.artUri).toMatch(/\/music\.png$/);
  });
});
