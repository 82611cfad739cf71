import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { webpTwinOf } from '../../src/navigation/webpTwin.ts';

const id = 'virtual:asset-manifest';

function listFiles(root: string, dir: string = root): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? listFiles(root, path)
      : [relative(root, path).split(sep).join('/')];
  });
}

/** The files of the public folder, as paths relative to it. */
export function listPublicFiles(publicDir = 'public'): string[] {
  return listFiles(publicDir)
    .filter((file) => !file.startsWith('.'))
    .sort();
}

/** The packaged asset files: the public folder's and the WebP twins of its pictures. */
export function listAssetFiles(publicDir = 'public'): string[] {
  const files = listPublicFiles(publicDir);
  const twins = files.flatMap((file) => webpTwinOf(file) ?? []);
  return [...files, ...twins].sort();
}

/** Exposes the list of packaged asset files as `virtual:asset-manifest`. */
export function assetManifestPlugin(publicDir = 'public'): Plugin {
  return {
    name: 'asset-manifest',
    resolveId: (source: string) => (source === id ? `\0${id}` : null),
    load(resolved: string) {
      if (resolved !== `\0${id}`) return null;
      return `export default ${JSON.stringify(listAssetFiles(publicDir))};`;
    },
  };
}
