import type { Plugin } from 'vite';
import type { AppConfig } from '../../src/app/config/appConfig';
import type { AppTheme } from '../../src/app/theme/appTheme';
import { themeScopeClass } from '../../src/app/theme/themeScope.ts';
import { themeRule } from '../../src/app/theme/themeVariables.ts';

const id = 'virtual:theme-scopes.css';

/** The style sheet of every theme the configuration has: the app's (also the page's) first. */
export function themeScopesCss(config: AppConfig): string {
  const app = themeScopeClass(config.theme);
  const themes = new Map<string, AppTheme>([[app, config.theme]]);
  for (const { activity } of config.activities) {
    const theme = activity.theme;
    if (theme && !themes.has(themeScopeClass(theme))) themes.set(themeScopeClass(theme), theme);
  }
  return [...themes]
    .map(([name, theme]) => themeRule(name === app ? `:root, .${name}` : `.${name}`, theme))
    .join('\n');
}

/**
 * Writes each configured theme as custom properties under its own class when the app is built
 * (`virtual:theme-scopes.css`), so that no screen converts a theme or inserts a style.
 */
export function themeScopesPlugin(config: AppConfig): Plugin {
  return {
    name: 'theme-scopes',
    resolveId: (source: string) => (source === id ? `\0${id}` : null),
    load: (resolved: string) => (resolved === `\0${id}` ? themeScopesCss(config) : null),
  };
}
