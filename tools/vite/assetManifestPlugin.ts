import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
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

/**
 * The package's revision: a digest of every public file and of the app's sources, so it changes
 * with any asset and with the code that reads them. What the app keeps from one visit to the
 * next (measured tracks) holds only for the revision it was made by.
 */
export function packageRevision(publicDir = 'public', sourceDir = 'src'): string {
  const digest = createHash('sha256');
  for (const [root, files] of [
    [publicDir, listPublicFiles(publicDir)],
    [sourceDir, listFiles(sourceDir).sort()],
  ] as const) {
    for (const file of files)
      digest.update(`${root}/${file}\0`).update(readFileSync(join(root, file)));
  }
  return digest.digest('hex').slice(0, 16);
}

/**
 * Exposes the list of packaged asset files as `virtual:asset-manifest`, and the package's
 * revision as its `revision`.
 */
export function assetManifestPlugin(publicDir = 'public'): Plugin {
  return {
    name: 'asset-manifest',
    resolveId: (source: string) => (source === id ? `\0${id}` : null),
    load(resolved: string) {
      if (resolved !== `\0${id}`) return null;
      return [
        `export default ${JSON.stringify(listAssetFiles(publicDir))};`,
        `export const revision = ${JSON.stringify(packageRevision(publicDir))};`,
      ].join('\n');
    },
  };
}
