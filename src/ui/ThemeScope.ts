import { createContext, useContext } from 'react';

/**
 * The class of the theme scope a screen is drawn in, for layers drawn at the page's end (sheets,
 * the drawer), which lie outside the screen's element and so outside its custom properties.
 */
export const ThemeScopeContext = createContext('');

export function useThemeScopeClass(): string {
  return useContext(ThemeScopeContext);
}
