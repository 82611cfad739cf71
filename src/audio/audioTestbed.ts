import type { Platform } from '../platform/platform';
import { ActivePlayerTracker } from './activePlayerTracker';
import { defaultArtAssetKey } from './artwork/artFiles';
import { inThreadPictureExtractor } from './artwork/pictureExtractor';
import { createAudioEngine } from './audioEngine';
import type { TrackConfig } from '../app/config/trackConfig';
import type { TrackList } from '../app/config/audioPlayerActivity';

// Test support for the audio engine: sound assets with ID3 tags, and an engine over a test
// platform. Unit tests hand in the platform (with its fake sound outputs).

const latin1 = (text: string) => [...text].map((c) => c.charCodeAt(0));
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];

/** An mp3 file's start: an ID3v2.3 tag with a title and the given pictures, then a frame. */
export function taggedSound(title: string, pictures: readonly Uint8Array[] = []): Uint8Array {
  const frame = (id: string, body: number[]) => [
    ...latin1(id),
    ...be32(body.length),
    0,
    0,
    ...body,
  ];
  const frames = [
    ...frame('TIT2', [0, ...latin1(title)]),
    ...pictures.flatMap((picture) =>
      frame('APIC', [0, ...latin1('image/jpeg'), 0, 3, 0, ...picture]),
    ),
  ];
  return new Uint8Array([
    ...latin1('ID3'),
    3,
    0,
    0,
    ...syncsafe(frames.length),
    ...frames,
    0xff,
    0xfb,
  ]);
}

export const pictureOf = (seed: number) => new Uint8Array([0xff, 0xd8, seed, seed + 1, 0xff, 0xd9]);

export const musicIcon = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

export const trackPath = (n: number) => `downloaded_assets/player/file_${n}.mp3`;
export const trackId = (n: number) => `asset:///${trackPath(n)}`;
export const trackTitle = (n: number) => `Sound ${n}`;

export function trackList(count: number): TrackList {
  const items: TrackConfig[] = Array.from({ length: count }, (_, n) => ({
    sourceType: 'assets',
    path: trackPath(n),
    metadata: { title: trackTitle(n), artist: 'Chimewright' },
  }));
  return { kind: 'trackList', items };
}

/** Asset files for `count` tracks: track n has the picture `pictureOf(n)` when `withPicture(n)`. */
export function soundAssets(count: number, withPicture: (n: number) => boolean = () => true) {
  const files: Record<string, Uint8Array> = { [defaultArtAssetKey]: musicIcon };
  for (let n = 0; n < count; n++) {
    files[trackPath(n)] = taggedSound(trackTitle(n), withPicture(n) ? [pictureOf(n)] : []);
  }
  return files;
}

export function audioTestbed(platform: Platform) {
  const tracker = new ActivePlayerTracker(platform.orientation);
  const reported: unknown[] = [];
  const engine = createAudioEngine(platform, {
    tracker,
    errors: { report: (error) => reported.push(error) },
    applicationId: 'com.example.player',
    extractPictures: inThreadPictureExtractor,
  });
  return { engine, tracker, reported };
}
