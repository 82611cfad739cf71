import type { AssetStore } from '../../platform/assetStore';
import type { FileSystem } from '../../platform/fileSystem';
import type { PathService } from '../../platform/pathService';
import type { AudioHandlerSlot } from '../audioHandlerSlot';
import { artAddressText, defaultArtAssetKey, defaultArtFile } from './artFiles';

export interface DefaultArtServices {
  readonly assets: AssetStore;
  readonly paths: PathService;
  readonly fileSystem: FileSystem;
  readonly slot: AudioHandlerSlot;
}

/** Puts the music icon on the current playback's notification. */
export class DefaultArt {
  constructor(private readonly services: DefaultArtServices) {}

  async show(): Promise<void> {
    const { assets, paths, fileSystem, slot } = this.services;
    const bytes = await assets.readBytes(defaultArtAssetKey);
    const path = defaultArtFile(await paths.temporaryDirectory());
    await fileSystem.writeFile(path, bytes);
    await slot.handler?.customAction('loadBackgroundImage', { path: artAddressText(path) });
  }
}
