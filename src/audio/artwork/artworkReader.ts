import type { AssetStore } from '../../platform/assetStore';
import { assetScheme } from '../../platform/audioOutput';
import type { PictureExtractor } from './pictureExtractor';

/** The picture embedded in a sound asset, by asset path or media-item id; null on any failure. */
export class ArtworkReader {
  constructor(
    private readonly assets: AssetStore,
    private readonly extract: PictureExtractor,
  ) {}

  /** A picture frame without image data counts as no picture. */
  async read(key: string): Promise<Uint8Array | null> {
    try {
      const picture = await this.extract(
        await this.assets.readBytes(key.replaceAll(assetScheme, '')),
      );
      return picture && picture.length > 0 ? picture : null;
    } catch {
      return null;
    }
  }
}
