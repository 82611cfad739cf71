import { assetMissing, type AssetHead, type AssetStore, type MeasurableCopy } from '../assetStore';
import { assetScheme } from '../audioOutput';

/** Assets held in memory, for tests. */
export class MemoryAssetStore implements AssetStore {
  private readonly files: Map<string, Uint8Array>;

  constructor(
    files: Readonly<Record<string, Uint8Array | string>> = {},
    readonly revision = 'test',
  ) {
    this.files = new Map(
      Object.entries(files).map(([key, value]) => [
        key,
        typeof value === 'string' ? new TextEncoder().encode(value) : value,
      ]),
    );
  }

  has(key: string): boolean {
    return this.files.has(key);
  }

  url(key: string): string {
    return `/${key}`;
  }

  /** Already held in memory. */
  async keep(): Promise<void> {}

  async readHead(key: string, length: number): Promise<AssetHead> {
    const bytes = await this.readBytes(key);
    return { bytes: bytes.slice(0, length), size: bytes.length };
  }

  /** The players of tests measure an asset by its own address. */
  async measurableCopy(key: string): Promise<MeasurableCopy> {
    return { uri: assetScheme + key, partial: false, release: () => undefined };
  }

  async readBytes(key: string): Promise<Uint8Array> {
    const bytes = this.files.get(key);
    if (!bytes) throw assetMissing(key);
    return bytes.slice();
  }

  async readText(key: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(key));
  }
}
