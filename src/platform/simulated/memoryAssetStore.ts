import { assetMissing, type AssetStore } from '../assetStore';

/** Assets held in memory, for tests. */
export class MemoryAssetStore implements AssetStore {
  private readonly files: Map<string, Uint8Array>;

  constructor(files: Readonly<Record<string, Uint8Array | string>> = {}) {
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

  async readBytes(key: string): Promise<Uint8Array> {
    const bytes = this.files.get(key);
    if (!bytes) throw assetMissing(key);
    return bytes.slice();
  }

  async readText(key: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(key));
  }
}
