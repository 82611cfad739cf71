// @vitest-environment node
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
    const assets = fetchAssetStore(new Set([track]), '/');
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
    const assets = fetchAssetStore(new Set([track, other]), '/');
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
});
