import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { listPublicFiles } from '../vite/assetManifestPlugin.ts';

/** The asset files of an app, by their paths relative to its asset root. */
export interface AssetFiles {
  readonly paths: readonly string[];
  has(path: string): boolean;
  read(path: string): Uint8Array;
}

/** The files of an app's public folder. */
export function publicAssetFiles(publicDir: string): AssetFiles {
  const paths = listPublicFiles(publicDir);
  const known = new Set(paths);
  return {
    paths,
    has: (path) => known.has(path),
    read: (path) => readFileSync(join(publicDir, path)),
  };
}
