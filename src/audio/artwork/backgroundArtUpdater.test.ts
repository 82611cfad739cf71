import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioOutputs } from '../../platform/simulated/fakeAudioOutputs';
import { MemoryAssetStore } from '../../platform/simulated/memoryAssetStore';
import { createTestPlatform } from '../../platform/simulated/testPlatform';
import {
  audioTestbed,
  pictureOf,
  soundAssets,
  taggedSound,
  trackId,
  trackPath,
  trackTitle,
} from '../audioTestbed';
import type { MediaItem } from '../mediaItem';
import type { ActivePlayerStatus } from '../trackModel';

const tmp = '/data/user/0/app/cache';

const item = (n: number, id = trackId(n)): MediaItem => ({
  id,
  title: trackTitle(n),
  album: '',
  artist: 'Chimewright',
  durationMs: 4_000,
  artUri: null,
  playable: true,
});

function setup(
  withPicture: (n: number) => boolean = () => true,
  files: Readonly<Record<string, Uint8Array>> = {},
) {
  const assets = new MemoryAssetStore({ ...soundAssets(4, withPicture), ...files });
  const read = assets.readBytes.bind(assets);
  const reads = vi.spyOn(assets, 'readBytes');
  const { platform, fileSystem } = createTestPlatform({ assets });
  const outputs = new FakeAudioOutputs(
    platform.clock,
    Object.fromEntries([0, 1, 2, 3].map((n) => [trackId(n), { durationMs: 4_000 }])),
  );
  const { engine, reported } = audioTestbed({ ...platform, audioOutputs: outputs });
  const shown: { status: ActivePlayerStatus; artwork: Uint8Array | null }[] = [];
  const current = new BehaviorSubject<MediaItem | null>(item(0));
  const target = {
    currentItem: () => current.value,
    showArt: (status: ActivePlayerStatus, artwork: Uint8Array | null) =>
      shown.push({ status, artwork }),
  };
  const trackReads = () =>
    reads.mock.calls.map(([key]) => key).filter((key) => key.startsWith('downloaded_assets/'));
  // Track files that take their time to arrive.
  const slowReads = (delayMs: number) => {
    reads.mockImplementation(async (key) => {
      if (key.startsWith('downloaded_assets/')) {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
      }
      return read(key);
    });
  };
  return { engine, current, target, shown, trackReads, slowReads, fileSystem, reported, platform };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BackgroundArtUpdater', () => {
  it('reads only the last of three tracks skipped through within one second', async () => {
    const { engine, current, target, shown, trackReads } = setup();
    engine.artUpdater.start(current, target);
    for (const n of [1, 2, 3]) {
      await vi.advanceTimersByTimeAsync(300);
      current.next(item(n));
    }
    await vi.advanceTimersByTimeAsync(999);
    expect(trackReads()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(trackReads()).toEqual([trackPath(3)]);
    expect(shown).toEqual([
      { status: 'imageLoading', artwork: null },
      { status: 'imageChanged', artwork: pictureOf(3) },
    ]);
  });

  it('never shows a picture read for a track that is no longer current', async () => {
    const { engine, current, target, shown, slowReads } = setup();
    slowReads(200);
    engine.artUpdater.start(current, target);
    await vi.advanceTimersByTimeAsync(1_100);
    current.next(item(1));
    await vi.advanceTimersByTimeAsync(900);
    expect(shown).toEqual([{ status: 'imageLoading', artwork: null }]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown.at(-1)).toEqual({ status: 'imageChanged', artwork: pictureOf(1) });
    expect(shown.map(({ artwork }) => artwork)).not.toContainEqual(pictureOf(0));
  });

  it('ignores a new copy of the same item, such as one with new art', async () => {
    const { engine, current, target, trackReads } = setup();
    engine.artUpdater.start(current, target);
    await vi.advanceTimersByTimeAsync(1_000);
    current.next({ ...item(0), artUri: 'file:////tmp/music.png' });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(trackReads()).toEqual([trackPath(0)]);
  });

  it('publishes imageError without reading anything for a network track', async () => {
    const { engine, current, target, shown, trackReads } = setup();
    current.next(item(0, 'http://example.com/sound.mp3'));
    engine.artUpdater.start(current, target);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).toEqual([{ status: 'imageError', artwork: null }]);
    expect(trackReads()).toEqual([]);
  });

  it('publishes imageError for a track without a picture', async () => {
    const { engine, current, target, shown } = setup(() => false);
    engine.artUpdater.start(current, target);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown.map(({ status }) => status)).toEqual(['imageLoading', 'imageError']);
  });

  it('writes a refused art file to the developer log, not the crash reports', async () => {
    const { engine, current, target, shown, fileSystem, reported, platform } = setup();
    vi.spyOn(fileSystem, 'writeFile').mockRejectedValue(
      new DOMException('The quota is used up.', 'QuotaExceededError'),
    );
    engine.artUpdater.start(current, target);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown.map(({ status }) => status)).toEqual(['imageLoading', 'imageError']);
    expect(reported).toEqual([]);
    expect(platform.developerLog.lines()).toEqual([
      'Art file not written: The quota is used up.',
      'Art file not written: The quota is used up.',
      'Art file not written: The quota is used up.',
    ]);
  });

  it('puts the default and then the track picture on the current queue entry', async () => {
    const { engine, target, fileSystem, reported } = setup();
    const handler = engine.createHandler(0, [item(0), item(1)]);
    await engine.slot.set(handler);
    await vi.advanceTimersByTimeAsync(20);
    const updater = engine.artUpdater.start(handler.mediaItem, {
      ...target,
      currentItem: () => handler.mediaItem.value,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(handler.mediaItem.value?.artUri).toBe(`file:////${tmp.slice(1)}/music.png`);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fileSystem.files.get(`${tmp}/imageSound 0.jpg`)).toEqual(pictureOf(0));
    expect(handler.mediaItem.value?.artUri).toBe(`file:////${tmp.slice(1)}/imageSound%200.jpg`);
    expect(handler.queue.value.map((entry) => entry.artUri)).toEqual([
      `file:////${tmp.slice(1)}/imageSound%200.jpg`,
      null,
    ]);
    updater.unsubscribe();
    expect(reported).toEqual([]);
  });

  it.each([
    ['a picture frame without image data', 'empty picture'],
    ['a failed write of the art file', 'write fails'],
  ])('ends %s in imageError, never in the loading ring', async (_, fault) => {
    const emptyPicture = { [trackPath(0)]: taggedSound(trackTitle(0), [new Uint8Array()]) };
    const { engine, current, target, shown, fileSystem } = setup(
      () => true,
      fault === 'empty picture' ? emptyPicture : {},
    );
    if (fault === 'write fails') {
      vi.spyOn(fileSystem, 'writeFile').mockRejectedValue(new Error('disk full'));
    }
    engine.artUpdater.start(current, target);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown.map(({ status }) => status)).toEqual(['imageLoading', 'imageError']);
  });

  it('keeps the art file of a title with separators inside the temporary folder', async () => {
    const { engine, current, target, fileSystem } = setup();
    current.next({ ...item(0), title: '../..\\up/there' });
    engine.artUpdater.start(current, target);
    await vi.advanceTimersByTimeAsync(1_000);
    const written = [...fileSystem.files.keys()].filter((path) => path.includes('image'));
    expect(written).toEqual([`${tmp}/image______up_there.jpg`]);
  });
});
