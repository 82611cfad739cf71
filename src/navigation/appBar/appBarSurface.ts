import { appBarBackground, appBarHasShadow } from '../../app/theme/appBarBackground';
import type { AppTheme } from '../../app/theme/appTheme';
import { argbToCss } from '../../app/theme/colour';

export interface AppBarSurface {
  readonly backgroundColor: string;
  /** A dark theme lightens an elevated bar of its surface colour. */
  readonly backgroundImage: string;
  readonly shadow: boolean;
}

// Material Design 2's overlay for elevation 4, the app bar's.
const elevationOverlay = 'linear-gradient(rgba(255, 255, 255, 0.09), rgba(255, 255, 255, 0.09))';

export function appBarSurface(theme: AppTheme): AppBarSurface {
  const colour = appBarBackground(theme);
  const shadow = appBarHasShadow(theme);
  const overlaid =
    shadow && theme.colours.applyElevationOverlay && colour === theme.colorScheme.surface;
  return {
    backgroundColor: argbToCss(colour),
    backgroundImage: overlaid ? elevationOverlay : 'none',
    shadow,
  };
}
