import type { AppTheme } from './appTheme';
import { estimateBrightness, withOpacity } from './colour';
import type { ColorScheme } from './colorScheme';
import type { IconStyle } from './iconStyle';
import { resolveFont } from './fontCatalogue';
import { recolourTextTheme, textThemeOf, type TextTheme } from './textTheme';
import type { ThemeColours } from './themeColours';
import { material2018EnglishLike } from './typographyGeometry';

const defaultIconSize = 24;

/** `surface` in a dark scheme, `primary` in a light one. */
export function primarySurfaceOf(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurfaceOf(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export function deriveColours(scheme: ColorScheme): ThemeColours {
  const primary = primarySurfaceOf(scheme);
  const onPrimary = onPrimarySurfaceOf(scheme);
  return Object.freeze({
    primary,
    primaryBrightness: estimateBrightness(primary),
    onPrimary,
    accent: scheme.secondary,
    accentBrightness: estimateBrightness(scheme.secondary),
    canvas: scheme.background,
    scaffoldBackground: scheme.background,
    background: scheme.background,
    dialogBackground: scheme.background,
    card: scheme.surface,
    bottomAppBar: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    indicator: onPrimary,
    error: scheme.error,
    applyElevationOverlay: scheme.brightness === 'dark',
  });
}

/** The platform's Material Design 2 text styles, in Roboto. */
const platformTextTheme: TextTheme = textThemeOf((role) => {
  const geometry = material2018EnglishLike[role];
  return resolveFont('Roboto', {
    inherit: true,
    colour: 0xff000000,
    fontSize: geometry.fontSize,
    fontWeight: geometry.fontWeight,
    fontStyle: 'normal',
  });
});

function iconStyle(colour: number, size: number): IconStyle {
  return Object.freeze({ colour, opacity: 1, size });
}

/** The base theme of a colour scheme, by the Material Design 2 rule. */
export function deriveTheme(scheme: ColorScheme): AppTheme {
  const onPrimarySurface = onPrimarySurfaceOf(scheme);
  return Object.freeze({
    colorScheme: scheme,
    colours: deriveColours(scheme),
    textTheme: recolourTextTheme(platformTextTheme, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(platformTextTheme, onPrimarySurface),
    iconStyle: iconStyle(scheme.onBackground, defaultIconSize),
    primaryIconStyle: iconStyle(onPrimarySurface, defaultIconSize),
    cardStyle: undefined,
    appBarStyle: undefined,
    typography: material2018EnglishLike,
  });
}
