/** The app's packaged asset files, addressed by key ("downloaded_assets/…"). */
export interface AssetStore {
  /** Fails with "Unable to load asset: <key>" when the asset does not exist. */
  readBytes(key: string): Promise<Uint8Array>;
  readText(key: string): Promise<string>;
  /** Whether the package holds the asset, without reading it. */
  has(key: string): boolean;
  /** An address the view layer can load the asset from. */
  url(key: string): string;
}

export function assetMissing(key: string): Error {
  return new Error(`Unable to load asset: ${key}`);
}
