import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestTransform } from 'workbox-build';
import { listAssetFiles } from './assetManifestPlugin.ts';

// Workbox leaves out a file it will not precache (too large, say) with a warning only; an asset
// missing offline is a broken screen, so the build stops instead.
function requireEvery(files: readonly string[]): ManifestTransform {
  return async (entries) => {
    const precached = new Set(entries.map((entry) => entry.url));
    const missing = files.filter((file) => !precached.has(file));
    if (missing.length > 0) throw new Error(`not precached: ${missing.join(', ')}`);
    return { manifest: entries, warnings: [] };
  };
}

// The worker is one file. vite-plugin-pwa asks for that with Rolldown's deprecated
// `inlineDynamicImports`; this gives the same in the option that replaces it.
const workerInOneFile: Plugin = {
  name: 'service-worker-in-one-file',
  outputOptions: ({ inlineDynamicImports: _deprecated, ...output }) => ({
    ...output,
    codeSplitting: false,
  }),
};

/**
 * The service worker of production builds: it precaches the page, every code chunk and style
 * sheet, the fonts and every file of the asset manifest, so that the app runs offline once it
 * has been opened. The dev server gets none.
 */
export function offlinePlugin(publicDir = 'public') {
  const assets = listAssetFiles(publicDir);
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/offline',
    filename: 'serviceWorker.ts',
    // The page registers the worker itself (src/platform/browser/serviceWorkerUpdates.ts), and
    // the web manifest is one of the asset files.
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*.{js,css,html}', '**/*.woff2', ...assets],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      manifestTransforms: [requireEvery(assets)],
      buildPlugins: { vite: [workerInOneFile] },
    },
  });
}
