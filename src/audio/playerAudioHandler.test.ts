import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioOutputs, type FakeSource } from '../platform/simulated/fakeAudioOutputs';
import { createTestPlatform } from '../platform/simulated/testPlatform';
import type { MediaItem } from './mediaItem';
import { AudioPlayer } from './playback/audioPlayer';
import { PlayerException } from './playback/playbackErrors';
import { PlayerAudioHandler } from './playerAudioHandler';
import type { PlayerError } from './trackModel';

const item = (n: number): MediaItem => ({
  id: `asset:///t${n}.mp3`,
  title: `Track ${n}`,
  album: '',
  artist: 'Artist',
  durationMs: 20_000,
  artUri: null,
  playable: true,
});

const ok: FakeSource = { durationMs: 20_000 };
const broken: FakeSource = { fails: true };

function start(
  sources: readonly FakeSource[],
  { initialIndex = 0, queue = sources.map((_, n) => item(n)) } = {},
) {
  const { platform } = createTestPlatform();
  const outputs = new FakeAudioOutputs(
    platform.clock,
    Object.fromEntries(sources.map((source, n) => [item(n).id, source])),
  );
  const tracker = { set: vi.fn<(id: string) => void>() };
  const reported: unknown[] = [];
  const handler = new PlayerAudioHandler({
    tracker,
    initialIndex,
    initialQueue: queue,
    createPlayer: () =>
      new AudioPlayer({ outputs, random: platform.random, clock: platform.clock }),
    errors: { report: (error) => reported.push(error) },
  });
  const errors: PlayerError[] = [];
  handler.errors$.subscribe((error) => errors.push(error));
  return { handler, outputs, tracker, errors, reported };
}

/** Lets loads started by `command` finish in fake time. */
async function settle<T>(command: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(100);
  return command;
}

async function initialised(handler: PlayerAudioHandler) {
  await vi.advanceTimersByTimeAsync(200);
  await handler.initialised;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PlayerAudioHandler loading', () => {
  it('retries from item 0 after a failed first load and keeps the first item that loads', async () => {
    const { handler, outputs, errors } = start([broken, ok, ok]);
    await initialised(handler);
    expect(outputs.loads).toEqual([item(0).id, item(0).id, item(1).id]);
    expect(handler.player.currentIndex).toBe(1);
    expect(handler.mediaItem.value?.id).toBe(item(1).id);
    expect(errors).toEqual([]);
  });

  it('makes exactly six attempts after the first when every item fails', async () => {
    const { handler, outputs, errors } = start(
      Array.from({ length: 10 }, () => broken),
      {
        initialIndex: 3,
      },
    );
    await initialised(handler);
    expect(outputs.loads).toEqual([3, 0, 1, 2, 3, 4, 5].map((n) => item(n).id));
    expect(errors).toEqual([]);
  });

  it('publishes "Player Error" when a queue entry is not an address', async () => {
    const notAnAddress = { ...item(0), id: 'not an address' };
    const { handler, outputs, errors } = start([ok], { queue: [notAnAddress] });
    await initialised(handler);
    expect(outputs.loads).toEqual([]);
    expect(errors).toEqual([
      {
        title: 'Player Error',
        message: 'An error has occurred while trying to set Audios Source...',
      },
    ]);
  });
});

describe('PlayerAudioHandler durations found while playing', () => {
  it('gives the current media item the duration its probe missed, and keeps it', async () => {
    const late: FakeSource = { durationMs: null, lateDurationMs: 7_000 };
    const unmeasured = (n: number) => ({ ...item(n), durationMs: null });
    const { handler } = start([late, ok], { queue: [unmeasured(0), unmeasured(1)] });
    await initialised(handler);
    expect(handler.mediaItem.value?.durationMs).toBe(7_000);
    expect(handler.queue.value.map((entry) => entry.durationMs)).toEqual([7_000, null]);

    await settle(handler.skipToNext());
    await handler.setShuffleMode('all');
    expect(handler.mediaItem.value).toMatchObject({ id: item(1).id, durationMs: 20_000 });
    const byId = new Map(handler.queue.value.map((entry) => [entry.id, entry.durationMs]));
    expect(byId).toEqual(
      new Map([
        [item(0).id, 7_000],
        [item(1).id, 20_000],
      ]),
    );
  });
});

describe('PlayerAudioHandler commands', () => {
  it('publishes the playback-state record the notification shows', async () => {
    const { handler } = start([ok, ok]);
    await initialised(handler);
    await handler.play();
    await handler.setRepeatMode('group');
    const state = handler.playbackState.value;
    expect(state.controls.map((control) => control.label)).toEqual([
      'Previous',
      'Pause',
      'Stop',
      'Next',
    ]);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect(state).toMatchObject({
      processingState: 'ready',
      playing: true,
      repeatMode: 'all',
      queueIndex: 0,
    });
    await handler.pause();
    expect(handler.playbackState.value.controls[1]?.label).toBe('Play');
  });

  it('clamps relative seeks to the start and the end of the item', async () => {
    const { handler } = start([ok]);
    await initialised(handler);
    await handler.play();
    await vi.advanceTimersByTimeAsync(4_000);
    await handler.rewind();
    expect(handler.player.position).toBe(0);
    await handler.pause();
    await handler.seek(15_000);
    await handler.fastForward();
    expect(handler.player.position).toBe(20_000);
  });

  it('skips to the item the shuffle order lists at the queue position', async () => {
    const { handler } = start([ok, ok, ok, ok, ok, ok]);
    await initialised(handler);
    await handler.setShuffleMode('all');
    await settle(handler.skipToQueueItem(2));
    const playlistIndex = handler.player.shuffleIndices[2] as number;
    expect(handler.player.currentIndex).toBe(playlistIndex);
    expect(handler.player.position).toBe(0);
    expect(handler.mediaItem.value?.id).toBe(item(playlistIndex).id);
    expect(handler.queue.value[2]?.id).toBe(item(playlistIndex).id);
  });

  it('ignores skips outside the queue and past its ends', async () => {
    const { handler } = start([ok, ok]);
    await initialised(handler);
    await handler.skipToPrevious();
    await handler.skipToQueueItem(2);
    await settle(handler.skipToQueueItem(-1));
    expect(handler.player.currentIndex).toBe(0);
    await settle(handler.skipToNext());
    await settle(handler.skipToNext());
    expect(handler.player.currentIndex).toBe(1);
  });

  it('stop marks the playback stopped, rewinds and publishes idle', async () => {
    const { handler, tracker } = start([ok]);
    await initialised(handler);
    await handler.play();
    await vi.advanceTimersByTimeAsync(3_000);
    await handler.stop();
    expect(tracker.set).toHaveBeenCalledWith('stopped');
    expect(handler.player.playing).toBe(false);
    expect(handler.player.position).toBe(0);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('PlayerAudioHandler playback errors', () => {
  it('reports "Track Error" once until "handleError" re-arms it with a library failure', async () => {
    const { handler, errors } = start([ok, broken, broken, ok]);
    await initialised(handler);
    await settle(handler.skipToQueueItem(1));
    expect(errors).toEqual([
      { title: 'Track Error', message: 'An error has occurred while trying to play audio tack' },
    ]);
    await settle(handler.skipToQueueItem(2));
    expect(errors).toHaveLength(1);

    await handler.customAction('handleError', { error: errors[0] });
    expect(handler.queue.value).toHaveLength(4);

    await settle(
      handler.customAction('handleError', { error: new PlayerException('MediaError 4') }),
    );
    expect(handler.queue.value.map((entry) => entry.id)).toEqual([0, 1, 3].map((n) => item(n).id));
    expect(handler.player.currentIndex).toBe(0);
    expect(handler.player.playing).toBe(false);
    await settle(handler.skipToQueueItem(1));
    expect(errors).toHaveLength(2);
  });
});

describe('PlayerAudioHandler "loadBackgroundImage"', () => {
  it('gives the current entry the art address and publishes it', async () => {
    const { handler } = start([ok, ok]);
    await initialised(handler);
    await settle(handler.skipToNext());
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/imageTrack 1.jpg' });
    expect(handler.mediaItem.value).toMatchObject({
      id: item(1).id,
      artUri: 'file:////tmp/imageTrack%201.jpg',
    });
    expect(handler.queue.value.map((entry) => entry.artUri)).toEqual([
      null,
      'file:////tmp/imageTrack%201.jpg',
    ]);
  });

  it('changes nothing on an empty queue', async () => {
    const { handler } = start([], { queue: [] });
    await initialised(handler);
    const before = { queue: handler.queue.value, mediaItem: handler.mediaItem.value };
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect({ queue: handler.queue.value, mediaItem: handler.mediaItem.value }).toEqual(before);
    expect(before).toEqual({ queue: [], mediaItem: null });
  });
});

describe('PlayerAudioHandler "dispose"', () => {
  it('releases the player and stops publishing its events', async () => {
    const { handler, outputs, tracker } = start([ok]);
    await initialised(handler);
    await handler.customAction('dispose');
    expect(outputs.outputs[0]?.disposed).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(tracker.set).not.toHaveBeenCalled();
    await handler.play();
    expect(handler.playbackState.value.playing).toBe(false);
  });
});
