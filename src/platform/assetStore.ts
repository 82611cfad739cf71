export interface AssetHead {
  /** The file's first bytes: as many as asked for, or all of a shorter file. */
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** The whole file's length in bytes. */
  readonly size: number;
}

/** An address of a file that a player measures as long as the asset; `release` frees it. */
export interface MeasurableCopy {
  readonly uri: string;
  /** Made from the asset's head alone: a player that cannot measure it needs the whole file. */
  readonly partial: boolean;
  release(): void;
}

/** The app's packaged asset files, addressed by key ("downloaded_assets/…"). */
export interface AssetStore {
  /** The package's revision: another one may hold other files, or read them another way. */
  readonly revision: string;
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
  /**
   * The asset's first `length` bytes (all of a shorter file) and its size, downloading no more
   * of it than that where the host answers byte ranges. Reads of one asset share their bytes.
   */
  readHead(key: string, length: number): Promise<AssetHead>;
  /**
   * A copy of the asset for a player that only measures its duration: for an MPEG audio file not
   * kept whole, its tag and first frames padded with zeros to the file's size, which players
   * measure as the whole file; for any other file, the whole file.
   */
  measurableCopy(key: string): Promise<MeasurableCopy>;
}

export function assetMissing(key: string): Error {
  return new Error(`Unable to load asset: ${key}`);
}
