import type { AppTheme } from './appTheme';

// Themes are shared immutable records: each is named once.
const named = new WeakMap<AppTheme, string>();

/** FNV-1a over the text: the same name at build time and in the page. */
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/**
 * The class whose custom properties carry `theme`: named after its content, so equal themes
 * share one class and the build's style sheet names it without the page's objects.
 */
export function themeScopeClass(theme: AppTheme): string {
  let name = named.get(theme);
  if (!name) {
    name = `theme-${hashOf(JSON.stringify(theme))}`;
    named.set(theme, name);
  }
  return name;
}
