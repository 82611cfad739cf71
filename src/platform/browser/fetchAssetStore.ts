import { assetMissing, type AssetStore } from '../assetStore';

/**
 * Assets served beside the app. The manifest is the package's file list: a dev server answers
 * unknown paths with the app's page, so a fetch alone cannot tell a missing asset.
 */
export function fetchAssetStore(manifest: ReadonlySet<string>, baseUrl: string) {
  const url = (key: string) => baseUrl + key.split('/').map(encodeURIComponent).join('/');
  const fetchAsset = async (key: string): Promise<Response> => {
    if (!manifest.has(key)) throw assetMissing(key);
    const response = await fetch(url(key)).catch(() => null);
    if (!response?.ok) throw assetMissing(key);
    return response;
  };
  return {
    has: (key) => manifest.has(key),
    url,
    async readBytes(key) {
      return new Uint8Array(await (await fetchAsset(key)).arrayBuffer());
    },
    async readText(key) {
      return (await fetchAsset(key)).text();
    },
  } satisfies AssetStore;
}
