import type { AppBarStyle } from './appBarStyle';
import type { AppTheme } from './appTheme';
import type { CardStyle } from './cardStyle';
import { deriveColours, deriveTheme, onPrimarySurfaceOf } from './deriveTheme';
import type { ColorScheme } from './colorScheme';
import { recolourTextTheme, type TextTheme } from './textTheme';

export interface AppThemeOptions {
  /** Recoloured: every role ends up in `onBackground`, whatever colour it names. */
  readonly textTheme: TextTheme;
  readonly iconSize: number;
  readonly cardStyle: CardStyle | undefined;
}

/** The app-wide theme: the derived theme with the configured text, icon and card styles. */
export function buildAppTheme(scheme: ColorScheme, options: AppThemeOptions): AppTheme {
  const base = deriveTheme(scheme);
  const onPrimarySurface = onPrimarySurfaceOf(scheme);
  return Object.freeze({
    ...base,
    textTheme: recolourTextTheme(options.textTheme, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(options.textTheme, onPrimarySurface),
    iconStyle: Object.freeze({ colour: scheme.onBackground, opacity: 1, size: options.iconSize }),
    primaryIconStyle: Object.freeze({
      colour: onPrimarySurface,
      opacity: 1,
      size: options.iconSize,
    }),
    cardStyle: options.cardStyle,
  });
}

/**
 * An activity's theme: the app theme with its colours, text and icon styles set again from a
 * scheme (the app's own unless the activity has one, say a light screen in a dark app), and the
 * activity's own app bar.
 */
export function buildActivityTheme(
  appTheme: AppTheme,
  appBarStyle: AppBarStyle | undefined,
  scheme: ColorScheme = appTheme.colorScheme,
): AppTheme {
  const onPrimarySurface = onPrimarySurfaceOf(scheme);
  return Object.freeze({
    ...appTheme,
    colorScheme: scheme,
    colours: deriveColours(scheme),
    textTheme: recolourTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(appTheme.primaryTextTheme, onPrimarySurface),
    iconStyle: Object.freeze({ ...appTheme.iconStyle, colour: scheme.onBackground }),
    primaryIconStyle: Object.freeze({ ...appTheme.primaryIconStyle, colour: onPrimarySurface }),
    appBarStyle,
  });
}
