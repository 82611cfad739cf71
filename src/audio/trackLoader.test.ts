import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioOutputs } from '../platform/simulated/fakeAudioOutputs';
import { MemoryAssetStore } from '../platform/simulated/memoryAssetStore';
import { MemoryFileSystem } from '../platform/simulated/memoryFileSystem';
import { MemoryPreferences } from '../platform/simulated/memoryPreferences';
import { createTestPlatform } from '../platform/simulated/testPlatform';
import { ArtworkReader } from './artwork/artworkReader';
import { inThreadPictureExtractor } from './artwork/pictureExtractor';
import { pictureOf, taggedSound, trackId, trackPath } from './audioTestbed';
import { MeasuredTracks } from './measuredTracks';
import { AudioPlayer } from './playback/audioPlayer';
import { TrackLoader } from './trackLoader';
import type { TrackConfig } from '../app/config/trackConfig';
import type { TrackSource } from '../app/config/audioPlayerActivity';

const tmp = '/data/user/0/app/cache';

/** What the device keeps from one visit to the next, and the package's revision. */
interface Device {
  readonly preferences: MemoryPreferences;
  readonly fileSystem: MemoryFileSystem;
  readonly revision: string;
}

const newDevice = (): Device => ({
  preferences: new MemoryPreferences(),
  fileSystem: new MemoryFileSystem(),
  revision: 'r1',
});

function loaderWith(
  files: Record<string, Uint8Array>,
  durations: Record<string, number | 'fails' | null>,
  device: Device = newDevice(),
) {
  const { platform } = createTestPlatform();
  const outputs = new FakeAudioOutputs(
    platform.clock,
    Object.fromEntries(
      Object.entries(durations).map(([id, d]) => [
        id,
        d === 'fails' ? { fails: true } : { durationMs: d },
      ]),
    ),
  );
  const { fileSystem } = device;
  const assets = new MemoryAssetStore(files, device.revision);
  const loader = new TrackLoader({
    assets,
    createProbe: () => new AudioPlayer({ outputs, random: platform.random, clock: platform.clock }),
    artwork: new ArtworkReader(assets, inThreadPictureExtractor),
    paths: platform.paths,
    fileSystem,
    measured: new MeasuredTracks(device.preferences, assets.revision),
  });
  return { loader, outputs, fileSystem, assets, device };
}

const track = (
  path: string,
  title: string,
  sourceType: TrackConfig['sourceType'] = 'assets',
): TrackConfig => ({
  sourceType,
  path,
  metadata: { title, artist: 'Chimewright' },
});

async function load(loader: TrackLoader, items: readonly TrackConfig[] | TrackSource) {
  const source = 'kind' in items ? items : { kind: 'trackList' as const, items };
  const result = loader.load(source).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(1_000);
  return result;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TrackLoader', () => {
  it('makes media items with trimmed ids, measured durations and cached pictures', async () => {
    const { loader, outputs, fileSystem } = loaderWith(
      {
        [trackPath(0)]: taggedSound('A', [pictureOf(0)]),
        [trackPath(1)]: taggedSound('B'),
        [trackPath(2)]: taggedSound('C', [pictureOf(2), pictureOf(7)]),
      },
      { [trackId(0)]: 7_200, [trackId(1)]: 2_500, [trackId(2)]: 5_100 },
    );
    const result = await load(loader, [
      track(`  ${trackPath(0)}\t`, 'Horn call'),
      track(trackPath(1), 'Bells'),
      track(trackPath(2), 'Chimes'),
      track(' https://example.com/a b.mp3 ', 'Stream', 'network'),
    ]);
    expect(result).toEqual({
      value: [
        {
          id: trackId(0),
          title: 'Horn call',
          album: '',
          artist: 'Chimewright',
          durationMs: 7_200,
          artUri: `file://${tmp}/image_Horn%20call.jpg`,
          playable: true,
        },
        expect.objectContaining({ id: trackId(1), durationMs: 2_500, artUri: null }),
        expect.objectContaining({ id: trackId(2), artUri: `file://${tmp}/image_Chimes.jpg` }),
        {
          id: 'https://example.com/a b.mp3',
          title: 'Stream',
          album: '',
          artist: 'Chimewright',
          durationMs: null,
          artUri: null,
          playable: true,
        },
      ],
    });
    expect(fileSystem.files.get(`${tmp}/image_Horn call.jpg`)).toEqual(pictureOf(0));
    expect(fileSystem.files.get(`${tmp}/image_Chimes.jpg`)).toEqual(pictureOf(2));
    expect(outputs.loads).toEqual([trackId(0), trackId(1), trackId(2)]);
    expect(outputs.outputs.every((output) => output.disposed)).toBe(true);
  });

  it('loads a track without its picture when the picture file cannot be written', async () => {
    const { loader, fileSystem } = loaderWith(
      { [trackPath(0)]: taggedSound('A', [pictureOf(0)]) },
      { [trackId(0)]: 1_000 },
    );
    vi.spyOn(fileSystem, 'writeFile').mockRejectedValue(
      new DOMException('The quota is used up.', 'QuotaExceededError'),
    );
    const result = await load(loader, [track(trackPath(0), 'Horn call')]);
    expect(result).toEqual({
      value: [expect.objectContaining({ id: trackId(0), durationMs: 1_000, artUri: null })],
    });
  });

  it('shares one picture file between tracks of the same title', async () => {
    const { loader, fileSystem } = loaderWith(
      {
        [trackPath(0)]: taggedSound('A', [pictureOf(0)]),
        [trackPath(1)]: taggedSound('B', [pictureOf(1)]),
      },
      { [trackId(0)]: 1_000, [trackId(1)]: 1_000 },
    );
    await load(loader, [track(trackPath(0), 'Same'), track(trackPath(1), 'Same')]);
    expect([...fileSystem.files.keys()]).toEqual([`${tmp}/image_Same.jpg`]);
    expect(fileSystem.files.get(`${tmp}/image_Same.jpg`)).toEqual(pictureOf(1));
  });

  it('fails as a whole when a duration probe fails or the source type is unknown', async () => {
    const { loader, fileSystem } = loaderWith(
      { [trackPath(1)]: taggedSound('B', [pictureOf(1)]) },
      { [trackId(0)]: 1_000, [trackId(1)]: 'fails' },
    );
    expect(await load(loader, [track(trackPath(0), 'A'), track(trackPath(1), 'B')])).toEqual({
      error: expect.objectContaining({ name: 'PlayerException' }),
    });
    // The picture of a track is cached only once its duration is known.
    expect([...fileSystem.files.keys()]).toEqual([]);
    const unknown = { ...track(trackPath(0), 'A'), sourceType: 'radio' } as unknown as TrackConfig;
    expect(await load(loader, [unknown])).toEqual({
      error: expect.objectContaining({ name: 'FormatException', message: 'Wrong audio type' }),
    });
  });

  it('reports the first failure in list order, though the tracks load side by side', async () => {
    const { loader, outputs } = loaderWith({}, { [trackId(0)]: 'fails', [trackId(1)]: 1_000 });
    const unknown = { ...track(trackPath(1), 'B'), sourceType: 'radio' } as unknown as TrackConfig;
    expect(await load(loader, [track(trackPath(0), 'A'), unknown])).toEqual({
      error: expect.objectContaining({ name: 'PlayerException' }),
    });
    expect(outputs.loads).toEqual([trackId(0)]);
  });

  // A list's load asks the records once for each of its asset tracks.
  const listLoads = () => {
    const find = vi.spyOn(MeasuredTracks.prototype, 'find');
    return () => find.mock.calls.length;
  };

  it('hands a preloaded list to the next load only, and loads again after a failed preload', async () => {
    const { loader, outputs } = loaderWith(
      { [trackPath(0)]: taggedSound('A', [pictureOf(0)]) },
      { [trackId(0)]: 'fails' },
    );
    const loads = listLoads();
    const source = { kind: 'trackList', items: [track(trackPath(0), 'A')] } as const;
    loader.preload(source);
    loader.preload(source);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(loads()).toBe(1);
    outputs.setSource(trackId(0), { durationMs: 1_000 });
    const first = await load(loader, source);
    expect(first).toEqual({
      value: [expect.objectContaining({ id: trackId(0), durationMs: 1_000 })],
    });
    expect(loads()).toBe(2);

    loader.preload(source);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await load(loader, source)).toEqual(first);
    expect(loads()).toBe(3);
    // "Try again" and a later screen load anew.
    expect(await load(loader, source)).toEqual(first);
    expect(loads()).toBe(4);
  });

  it('starts no preload of a list its screen is loading, and preloads it once that is done', async () => {
    const { loader } = loaderWith(
      { [trackPath(0)]: taggedSound('A', [pictureOf(0)]) },
      { [trackId(0)]: 1_000 },
    );
    const loads = listLoads();
    const source = { kind: 'trackList', items: [track(trackPath(0), 'A')] } as const;
    const loading = load(loader, source);
    loader.preload(source);
    await loading;
    expect(loads()).toBe(1);
    loader.preload(source);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(loads()).toBe(2);
  });

  it('keeps the first file whole and measures a track whole when its head alone fails', async () => {
    const { loader, outputs, assets } = loaderWith(
      { [trackPath(0)]: taggedSound('A'), [trackPath(1)]: taggedSound('B') },
      { [trackId(0)]: 1_000, [trackId(1)]: 2_000 },
    );
    const keep = vi.spyOn(assets, 'keep');
    const release = vi.fn();
    vi.spyOn(assets, 'measurableCopy').mockImplementation(async (key) =>
      key === trackPath(1)
        ? { uri: 'blob:head-of-B', partial: true, release }
        : { uri: `asset:///${key}`, partial: false, release: () => undefined },
    );
    const result = await load(loader, [track(trackPath(0), 'A'), track(trackPath(1), 'B')]);
    expect(result).toEqual({
      value: [
        expect.objectContaining({ durationMs: 1_000 }),
        expect.objectContaining({ durationMs: 2_000 }),
      ],
    });
    expect(keep.mock.calls).toEqual([[trackPath(0)], [trackPath(1)]]);
    expect(outputs.loads).toEqual([trackId(0), 'blob:head-of-B', trackId(1)]);
    expect(release).toHaveBeenCalledOnce();
  });
});

describe('TrackLoader on a later visit', () => {
  const files = {
    [trackPath(0)]: taggedSound('A', [pictureOf(0)]),
    [trackPath(1)]: taggedSound('B'),
  };
  const durations = { [trackId(0)]: 7_200, [trackId(1)]: 2_500 };
  const tracks = [
    track(trackPath(0), 'Horn call'),
    track(trackPath(1), 'Bells'),
    track('https://example.com/a.mp3', 'Stream', 'network'),
  ];

  /** A first visit's load, and a later visit's loader on the same device. */
  async function twoVisits(change: (device: Device) => Device = (device) => device) {
    const first = loaderWith(files, durations);
    const fresh = await load(first.loader, tracks);
    await vi.advanceTimersByTimeAsync(0);
    const later = loaderWith(files, durations, change(first.device));
    const readHead = vi.spyOn(later.assets, 'readHead');
    return { fresh, later, readHead };
  }

  it('gives the media items of a fresh load, with no probe and no tag read', async () => {
    const { fresh, later, readHead } = await twoVisits();
    expect(await load(later.loader, tracks)).toEqual(fresh);
    expect(later.outputs.loads).toEqual([]);
    expect(readHead).not.toHaveBeenCalled();
  });

  it.each<[string, (device: Device) => Device, number[]]>([
    ['another revision of the package', (device) => ({ ...device, revision: 'r2' }), [0, 1]],
    [
      'a picture file the system cleared',
      (device) => {
        device.fileSystem.files.delete(`${tmp}/image_Horn call.jpg`);
        return device;
      },
      [0],
    ],
    [
      'records that are no longer readable',
      (device) => {
        void device.preferences.write('measuredTracks', '{"revision":');
        return device;
      },
      [0, 1],
    ],
  ])('measures again after %s', async (_, change, measured) => {
    const { fresh, later } = await twoVisits(change);
    expect(await load(later.loader, tracks)).toEqual(fresh);
    expect(later.outputs.loads).toEqual(measured.map(trackId));
    expect(later.fileSystem.files.get(`${tmp}/image_Horn call.jpg`)).toEqual(pictureOf(0));
  });

  it('measures again a track of another title, one whose probe gave no duration, and one whose picture was not written', async () => {
    const threeFiles = { ...files, [trackPath(2)]: taggedSound('C', [pictureOf(2)]) };
    const first = loaderWith(threeFiles, { ...durations, [trackId(1)]: null, [trackId(2)]: 1_000 });
    const write = first.fileSystem.writeFile.bind(first.fileSystem);
    vi.spyOn(first.fileSystem, 'writeFile').mockImplementation((path, bytes) =>
      path.endsWith('image_Chimes.jpg')
        ? Promise.reject(new DOMException('The quota is used up.', 'QuotaExceededError'))
        : write(path, bytes),
    );
    const listed = [
      track(trackPath(0), 'Horn call'),
      track(trackPath(1), 'Bells'),
      track(trackPath(2), 'Chimes'),
    ];
    await load(first.loader, listed);
    vi.mocked(first.fileSystem.writeFile).mockRestore();

    const later = loaderWith(threeFiles, { ...durations, [trackId(2)]: 1_000 }, first.device);
    const renamed = [track(trackPath(0), 'Horn solo'), ...listed.slice(1)];
    expect(await load(later.loader, renamed)).toEqual({
      value: [
        expect.objectContaining({
          artUri: `file://${tmp}/image_Horn%20solo.jpg`,
          durationMs: 7_200,
        }),
        expect.objectContaining({ artUri: null, durationMs: 2_500 }),
        expect.objectContaining({ artUri: `file://${tmp}/image_Chimes.jpg`, durationMs: 1_000 }),
      ],
    });
    expect([...later.outputs.loads].sort()).toEqual([trackId(0), trackId(1), trackId(2)]);
  });
});
