import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import type { AppConfig } from '../../src/app/config/appConfig';

const id = 'virtual:theme-scopes.css';

interface ThemeScopesModule {
  readonly themeScopesCss: (config: AppConfig) => string;
}

// App source: Vite's module runner loads it, as it loads the configuration.
const writer = fileURLToPath(new URL('../../src/app/theme/themeScopesCss.ts', import.meta.url));

/**
 * Writes each configured theme as custom properties under its own class when the app is built
 * (`virtual:theme-scopes.css`), so that no screen converts a theme or inserts a style.
 */
export function themeScopesPlugin(appConfig: () => Promise<AppConfig>): Plugin {
  return {
    name: 'theme-scopes',
    resolveId: (source: string) => (source === id ? `\0${id}` : null),
    async load(resolved: string) {
      if (resolved !== `\0${id}`) return null;
      const [{ module }, config] = await Promise.all([
        runnerImport<ThemeScopesModule>(writer, { logLevel: 'silent' }),
        appConfig(),
      ]);
      return module.themeScopesCss(config);
    },
  };
}
