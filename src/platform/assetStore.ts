/** The app's packaged asset files, addressed by key ("downloaded_assets/…"). */
export interface AssetStore {
  /** Fails with "Unable to load asset: <key>" when the asset does not exist. */
  readBytes(key: string): Promise<Uint8Array>;
  readText(key: string): Promise<string>;
  /** Whether the package holds the asset, without reading it. */
  has(key: string): boolean;
  /** An address the view layer can load the asset from. */
  url(key: string): string;
  /**
   * Starts downloading the asset now unless it is kept already, and keeps its bytes: from then on
   * reads and the address of it are answered from that copy, so the file is downloaded once.
   * Resolves once the copy is kept, or the download failed (a later read tries again); never
   * rejects.
   */
  keep(key: string): Promise<void>;
}

export function assetMissing(key: string): Error {
  return new Error(`Unable to load asset: ${key}`);
}
