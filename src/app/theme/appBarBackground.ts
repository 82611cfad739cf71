import type { AppTheme } from './appTheme';
import { isOpaque } from './colour';

/** The app bar's colour: the theme's app-bar background, else its primary colour. */
export function appBarBackground(theme: AppTheme): number {
  return theme.appBarStyle?.backgroundColour ?? theme.colours.primary;
}

/** A bar that is not fully opaque casts no shadow. */
export function appBarHasShadow(theme: AppTheme): boolean {
  return isOpaque(appBarBackground(theme));
}
