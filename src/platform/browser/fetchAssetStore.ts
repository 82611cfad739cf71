import { assetMissing, type AssetHead, type AssetStore, type MeasurableCopy } from '../assetStore';
import { assetScheme } from '../audioOutput';
import { zeroPadded } from './zeroPadded';

/**
 * Assets served beside the app. The manifest is the package's file list: a dev server answers
 * unknown paths with the app's page, so a fetch alone cannot tell a missing asset.
 */
export function fetchAssetStore(manifest: ReadonlySet<string>, baseUrl: string, revision: string) {
  const networkUrl = (key: string) => baseUrl + key.split('/').map(encodeURIComponent).join('/');
  const fetchAsset = async (key: string, init?: RequestInit): Promise<Response> => {
    if (!manifest.has(key)) throw assetMissing(key);
    const response = await fetch(networkUrl(key), init).catch(() => null);
    if (!response?.ok) throw assetMissing(key);
    return response;
  };
  // Kept copies live as long as the page: the player plays them from their object addresses.
  const downloads = new Map<string, Promise<Blob>>();
  const keptUrls = new Map<string, string>();
  const keep = (key: string): Promise<Blob> => {
    let download = downloads.get(key);
    if (!download) {
      download = fetchAsset(key).then((response) => response.blob());
      downloads.set(key, download);
      download.then(
        (blob) => keptUrls.set(key, URL.createObjectURL(blob)),
        () => downloads.delete(key),
      );
    }
    return download;
  };
  const url = (key: string) => keptUrls.get(key) ?? networkUrl(key);

  // Heads grow by the bytes missing; one read at a time per asset, so none asks twice.
  const heads = new Map<string, Promise<AssetHead>>();
  const fetchMore = async (key: string, have: AssetHead | null, length: number) => {
    const start = have?.bytes.length ?? 0;
    const response = await fetchAsset(key, { headers: { Range: `bytes=${start}-${length - 1}` } });
    const body = new Uint8Array(await response.arrayBuffer());
    const size = /\/(\d+)$/.exec(response.headers.get('Content-Range') ?? '')?.[1];
    // A host without ranges sends the whole file.
    if (response.status !== 206 || size === undefined) return { bytes: body, size: body.length };
    const bytes = new Uint8Array(start + body.length);
    if (have) bytes.set(have.bytes);
    bytes.set(body, start);
    return { bytes, size: Number(size) };
  };
  const growHead = (key: string, length: number): Promise<AssetHead> => {
    const head = (heads.get(key) ?? Promise.resolve(null))
      .catch(() => null)
      .then((have) =>
        have && have.bytes.length >= Math.min(length, have.size)
          ? have
          : fetchMore(key, have, length),
      );
    heads.set(key, head);
    return head;
  };
  const readHead = async (key: string, length: number): Promise<AssetHead> => {
    const whole = downloads.get(key);
    if (whole) {
      const blob = await whole;
      return { bytes: new Uint8Array(await blob.slice(0, length).arrayBuffer()), size: blob.size };
    }
    const head = await growHead(key, length);
    return { bytes: head.bytes.slice(0, length), size: head.size };
  };
  // The asset's own address: the player finds the kept file there, or the failure of getting it.
  const wholeCopy = async (key: string): Promise<MeasurableCopy> => {
    await keep(key).catch(() => undefined);
    return { uri: assetScheme + key, partial: false, release: () => undefined };
  };
  const objectCopy = (blob: Blob, partial: boolean): MeasurableCopy => {
    const uri = URL.createObjectURL(blob);
    return { uri, partial, release: () => URL.revokeObjectURL(uri) };
  };

  return {
    revision,
    has: (key) => manifest.has(key),
    url,
    async keep(key) {
      await keep(key).catch(() => undefined);
    },
    readHead,
    async measurableCopy(key) {
      if (downloads.has(key)) return wholeCopy(key);
      // The head's reader comes with the player's code, not with the first screen's.
      const { isMpegAudioFrame, readSoundHead } = await import('../soundFileHead');
      const head = await readSoundHead({ readHead }, key).catch(() => null);
      if (!head) return wholeCopy(key);
      // A short file, or a host that answered with the whole file.
      const held = await heads.get(key);
      if (held && held.bytes.length >= held.size) return objectCopy(new Blob([held.bytes]), false);
      if (!isMpegAudioFrame(head.bytes, head.tagLength)) return wholeCopy(key);
      return objectCopy(zeroPadded(head.bytes, head.size), true);
    },
    async readBytes(key) {
      const blob = await (downloads.get(key) ??
        fetchAsset(key).then((response) => response.blob()));
      return new Uint8Array(await blob.arrayBuffer());
    },
    async readText(key) {
      return (await fetchAsset(key)).text();
    },
  } satisfies AssetStore;
}
