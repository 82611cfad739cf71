import type { AppConfig } from '../config/appConfig';
import type { AppTheme } from './appTheme';
import { themeScopeClass } from './themeScope';
import { themeRule } from './themeVariables';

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
