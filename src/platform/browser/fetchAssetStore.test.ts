// @vitest-environment node
import { resolveObjectURL } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchAssetStore } from './fetchAssetStore';

const track = 'downloaded_assets/player/a b.mp3';
const networkUrl = '/downloaded_assets/player/a%20b.mp3';

/** A server whose answer holds the number of requests so far; it answers 404 while `down`. */
function serve() {
  const server = { requests: [] as string[], down: false };
  vi.stubGlobal('fetch', async (url: string) => {
    server.requests.push(url);
    return server.down
      ? new Response(null, { status: 404 })
      : new Response(new Uint8Array([server.requests.length]), {
          headers: { 'Content-Type': 'audio/mpeg' },
        });
  });
  return server;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('fetchAssetStore', () => {
  it('downloads a kept asset once and answers reads and its address from the copy', async () => {
    const server = serve();
    const assets = fetchAssetStore(new Set([track]), '/', 'r1');
    expect(assets.url(track)).toBe(networkUrl);
    const kept = assets.keep(track);
    // A read while the download runs waits for it instead of asking again.
    const [bytes] = await Promise.all([assets.readBytes(track), kept, assets.keep(track)]);
    expect(bytes).toEqual(new Uint8Array([1]));
    await expect(assets.readBytes(track)).resolves.toEqual(new Uint8Array([1]));
    expect(server.requests).toEqual([networkUrl]);
    expect(assets.url(track)).toMatch(/^blob:/);
  });

  it('tries a failed download again on the next keep, and reads of others go to the network', async () => {
    const server = serve();
    server.down = true;
    const other = 'assets/music_icon.png';
    const assets = fetchAssetStore(new Set([track, other]), '/', 'r1');
    await expect(assets.keep(track)).resolves.toBeUndefined();
    expect(assets.url(track)).toBe(networkUrl);
    await expect(assets.readBytes(track)).rejects.toThrow(`Unable to load asset: ${track}`);
    server.down = false;
    await assets.keep(track);
    expect(assets.url(track)).toMatch(/^blob:/);
    await assets.readBytes(other);
    await assets.readBytes(other);
    expect(assets.url(other)).toBe('/assets/music_icon.png');
    expect(server.requests).toEqual([
      networkUrl,
      networkUrl,
      networkUrl,
      '/assets/music_icon.png',
      '/assets/music_icon.png',
    ]);
  });

  describe('heads', () => {
    const tagLength = 10 + 20_000;
    const frames = 40_000;
    // An mp3: a tag with a picture longer than the first read, then 64 kbit/s frames.
    const mp3 = new Uint8Array(tagLength + frames).map((_, i) => (i * 7) % 251);
    mp3.set([0x49, 0x44, 0x33, 3, 0, 0, 0, 1, 0x1c, 0x20]);
    mp3.set([0xff, 0xfb, 0x50, 0xc4], tagLength);
    const ogg = new Uint8Array(30_000).map((_, i) => i % 256);
    ogg.set([0x4f, 0x67, 0x67, 0x53]);
    const files: Record<string, Uint8Array> = { [networkUrl]: mp3, '/other.ogg': ogg };

    /** Answers `Range: bytes=a-b` with 206 unless `ranges` is off; past the end with 416. */
    function serveRanges({ ranges = true } = {}) {
      const requests: string[] = [];
      vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
        const range = new Headers(init?.headers).get('Range');
        requests.push(range ? `${url} ${range}` : url);
        const file = files[url];
        if (!file) return new Response(null, { status: 404 });
        const asked = ranges && range ? /^bytes=(\d+)-(\d+)$/.exec(range) : null;
        if (!asked) return new Response(file.slice());
        const start = Number(asked[1]);
        if (start >= file.length) return new Response(null, { status: 416 });
        const end = Math.min(Number(asked[2]), file.length - 1);
        return new Response(file.slice(start, end + 1), {
          status: 206,
          headers: { 'Content-Range': `bytes ${start}-${end}/${file.length}` },
        });
      });
      return requests;
    }

    const blobAt = async (uri: string) =>
      new Uint8Array(await resolveObjectURL(uri)!.arrayBuffer());

    it('measures an mp3 from its tag and first frames, padded with zeros to its size', async () => {
      const requests = serveRanges();
      const assets = fetchAssetStore(new Set([track]), '/', 'r1');
      const copy = await assets.measurableCopy(track);
      // The second read holds twelve frames of any bit rate up to 96 kbit/s.
      const measured = tagLength + 4 * 1024;
      expect(requests).toEqual([
        `${networkUrl} bytes=0-4095`,
        `${networkUrl} bytes=4096-${measured - 1}`,
      ]);
      expect(copy.partial).toBe(true);
      const bytes = await blobAt(copy.uri);
      expect(bytes.length).toBe(mp3.length);
      expect(bytes.subarray(0, measured)).toEqual(mp3.subarray(0, measured));
      expect(bytes.subarray(measured).every((byte) => byte === 0)).toBe(true);
      // Later reads of the head are answered from what came already.
      await expect(assets.readHead(track, 100)).resolves.toEqual({
        bytes: mp3.subarray(0, 100),
        size: mp3.length,
      });
      expect(requests).toHaveLength(2);
      copy.release();
      expect(resolveObjectURL(copy.uri)).toBeUndefined();
    });

    it.each([
      ['a kept file', track, true, [networkUrl]],
      [
        'a file that is not MPEG audio',
        'other.ogg',
        false,
        ['/other.ogg bytes=0-4095', '/other.ogg'],
      ],
    ])('measures %s whole, by its own address', async (_, key, keptFirst, asked) => {
      const requests = serveRanges();
      const assets = fetchAssetStore(new Set([key]), '/', 'r1');
      if (keptFirst) await assets.keep(key);
      const copy = await assets.measurableCopy(key);
      expect(copy).toMatchObject({ uri: `asset:///${key}`, partial: false });
      expect(assets.url(key)).toMatch(/^blob:/);
      const file = key === track ? mp3 : ogg;
      expect(await assets.readHead(key, 4)).toEqual({
        bytes: file.subarray(0, 4),
        size: file.length,
      });
      expect(requests).toEqual(asked);
    });

    it('takes the whole file from a host without ranges, once', async () => {
      const requests = serveRanges({ ranges: false });
      const assets = fetchAssetStore(new Set([track]), '/', 'r1');
      const copy = await assets.measurableCopy(track);
      expect(copy.partial).toBe(false);
      expect(await blobAt(copy.uri)).toEqual(mp3);
      expect(await assets.readHead(track, 30_000)).toEqual({
        bytes: mp3.subarray(0, 30_000),
        size: mp3.length,
      });
      expect(requests).toEqual([`${networkUrl} bytes=0-4095`]);
    });

    it('reads a file shorter than the head asked for with one request, again and again', async () => {
      const short = mp3.slice(0, 3000);
      files['/short.mp3'] = short;
      const requests = serveRanges();
      const assets = fetchAssetStore(new Set(['short.mp3']), '/', 'r1');
      for (let read = 0; read < 2; read++) {
        await expect(assets.readHead('short.mp3', 4096)).resolves.toEqual({
          bytes: short,
          size: 3000,
        });
      }
      expect(requests).toEqual(['/short.mp3 bytes=0-4095']);
    });

    it('reads the head again after a failed read', async () => {
      const requests = serveRanges();
      const assets = fetchAssetStore(new Set([track, 'gone.mp3']), '/', 'r1');
      await expect(assets.readHead('gone.mp3', 10)).rejects.toThrow(
        'Unable to load asset: gone.mp3',
      );
      files['/gone.mp3'] = mp3;
      await expect(assets.readHead('gone.mp3', 10)).resolves.toMatchObject({ size: mp3.length });
      expect(requests).toEqual(['/gone.mp3 bytes=0-9', '/gone.mp3 bytes=0-9']);
    });
  });
});
