import type { AppBarStyle } from '../../theme/appBarStyle';
import { lightSystemBars } from '../../theme/appBarStyle';
import type { AppTheme } from '../../theme/appTheme';
import type { ColorScheme } from '../../theme/colorScheme';
import { resolveFont } from '../../theme/fontCatalogue';
import { buildActivityTheme, buildAppTheme } from '../../theme/themeBuilders';
import { textThemeOf, type TextRole } from '../../theme/textTheme';

export interface BuiltThemes {
  readonly app: AppTheme;
  readonly splash: AppTheme;
  readonly mainDashboard: AppTheme;
  readonly forest: AppTheme;
  readonly rainRadio: AppTheme;
  readonly fieldGuide: AppTheme;
}

const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff8fd3b6,
  primaryVariant: 0xff5fa98a,
  secondary: 0xfff0b46a,
  secondaryVariant: 0xffc98a3e,
  background: 0xff0e3b36,
  surface: 0xff0a2622,
  error: 0xffcf6679,
  onPrimary: 0xff00251a,
  onSecondary: 0xff2a1700,
  onBackground: 0xffffffff,
  onSurface: 0xffffffff,
  onError: 0xff000000,
};

const lightScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff1f6a4a,
  primaryVariant: 0xff0f4a32,
  secondary: 0xffa35a12,
  secondaryVariant: 0xff7a3f06,
  background: 0xfff3f7f2,
  surface: 0xffffffff,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xffffffff,
  onBackground: 0xff16302a,
  onSurface: 0xff16302a,
  onError: 0xffffffff,
};

const textSizes: Readonly<Record<TextRole, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

const white = 0xffffffff;

function appBar(backgroundColour: number, iconSize: number): AppBarStyle {
  const icons = { colour: white, opacity: 1, size: iconSize };
  return {
    backgroundColour,
    leadingIconStyle: icons,
    actionsIconStyle: icons,
    titleTextStyle: resolveFont('Open Sans', {
      inherit: true,
      colour: white,
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
    }),
    systemBars: lightSystemBars,
  };
}

/** The app theme (dark) and the activity themes, two of them in the light scheme. */
export function buildThemes(): BuiltThemes {
  const app = buildAppTheme(darkScheme, {
    textTheme: textThemeOf((role) =>
      resolveFont('Lato', {
        inherit: true,
        colour: darkScheme.onBackground,
        fontSize: textSizes[role],
        fontWeight: 300,
        fontStyle: 'normal',
      }),
    ),
    iconSize: 24,
    cardStyle: undefined,
  });
  return {
    app,
    splash: buildActivityTheme(app, appBar(0xff0e3b36, 24)),
    mainDashboard: buildActivityTheme(app, appBar(0xff174a3f, 24)),
    forest: buildActivityTheme(app, appBar(0xff1f6a4a, 24), lightScheme),
    // Translucent: the bar has no shadow over the rain picture.
    rainRadio: buildActivityTheme(app, appBar(0x99101c26, 28)),
    fieldGuide: buildActivityTheme(app, undefined, lightScheme),
  };
}
