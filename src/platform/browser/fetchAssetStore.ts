import { assetMissing, type AssetStore } from '../assetStore';

/**
 * Assets served beside the app. The manifest is the package's file list: a dev server answers
 * unknown paths with the app's page, so a fetch alone cannot tell a missing asset.
 */
export function fetchAssetStore(manifest: ReadonlySet<string>, baseUrl: string) {
  const networkUrl = (key: string) => baseUrl + key.split('/').map(encodeURIComponent).join('/');
  const fetchAsset = async (key: string): Promise<Response> => {
    if (!manifest.has(key)) throw assetMissing(key);
    const response = await fetch(networkUrl(key)).catch(() => null);
    if (!response?.ok) throw assetMissing(key);
    return response;
  };
  // Kept copies live as long as the page: the player plays them from their object addresses.
  const downloads = new Map<string, Promise<Blob>>();
  const keptUrls = new Map<string, string>();
  return {
    has: (key) => manifest.has(key),
    url: (key) => keptUrls.get(key) ?? networkUrl(key),
    keep(key) {
      let download = downloads.get(key);
      if (!download) {
        download = fetchAsset(key).then((response) => response.blob());
        downloads.set(key, download);
        download.then(
          (blob) => keptUrls.set(key, URL.createObjectURL(blob)),
          () => downloads.delete(key),
        );
      }
      return download.then(
        () => undefined,
        () => undefined,
      );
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
