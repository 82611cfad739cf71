import type { AssetStore } from '../../platform/assetStore';
import { assetScheme } from '../../platform/audioOutput';
import { readSoundHead } from '../../platform/soundFileHead';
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
      // The tag is at the file's start: the rest of the file is never read for it.
      const head = await readSoundHead(this.assets, key.replaceAll(assetScheme, ''));
      const picture = await this.extract(head.bytes);
      return picture && picture.length > 0 ? picture : null;
    } catch {
      return null;
    }
  }
}
