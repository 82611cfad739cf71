import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/**
 * The packages that import React's modules themselves. The unit tests run them through the
 * same resolution, so that they meet Preact too instead of loading React beside it.
 */
export const reactImporters = [/@base-ui\//, /@floating-ui\/react/];

/**
 * Preact, through its React compatibility layer, draws the app: the code and Base UI keep
 * importing React's modules, and each of them resolves to its Preact counterpart. React's own
 * packages stay installed for their types and for the peers that name them, never for the page.
 */
export function preactRenderer(): Plugin {
  return {
    name: 'preact-renderer',
    config: () => ({
      oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
      resolve: {
        alias: [
          { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
          { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
          { find: /^react-dom$/, replacement: 'preact/compat' },
          { find: /^react$/, replacement: 'preact/compat' },
          // React's shim package is CommonJS that requires React: the unit tests would load
          // React itself through it, and the page would carry it for nothing.
          { find: /^use-sync-external-store\/shim$/, replacement: 'preact/compat' },
          {
            find: /^use-sync-external-store\/shim\/with-selector$/,
            replacement: fileURLToPath(
              new URL('../../src/renderer/useSyncExternalStoreWithSelector.ts', import.meta.url),
            ),
          },
        ],
      },
      build: {
        rolldownOptions: {
          // Base UI marks its modules for React's server components, which a page has none of.
          onwarn(warning, warn) {
            const serverDirective =
              warning.code === 'MODULE_LEVEL_DIRECTIVE' &&
              /use (client|server)/.test(warning.message);
            if (!serverDirective) warn(warning);
          },
        },
      },
    }),
  };
}
