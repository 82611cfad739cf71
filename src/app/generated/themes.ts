import type { AppBarStyle } from '../theme/appBarStyle';
import { lightSystemBars } from '../theme/appBarStyle';
import type { AppTheme } from '../theme/appTheme';
import type { ColorScheme } from '../theme/colorScheme';
import { resolveFont } from '../theme/fontCatalogue';
import { buildActivityTheme, buildAppTheme } from '../theme/themeBuilders';
import { textThemeOf, type TextRole } from '../theme/textTheme';

export interface BuiltThemes {
  readonly app: AppTheme;
  readonly page: AppTheme;
  readonly player: AppTheme;
  readonly dashboard: AppTheme;
  readonly splash: AppTheme;
}

const colorScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xffffffff,
  primaryVariant: 0xffdfdfdf,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  background: 0xff233830,
  surface: 0xff161f1d,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onBackground: 0xffffffff,
  onSurface: 0xffffffff,
  onError: 0xff000000,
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
const bold = 700;

function appBar(backgroundColour: number): AppBarStyle {
  const icons = { colour: white, opacity: 1, size: 34 };
  return {
    backgroundColour,
    leadingIconStyle: icons,
    actionsIconStyle: icons,
    titleTextStyle: resolveFont('Lato', {
      inherit: true,
      colour: white,
      fontSize: 20,
      fontWeight: bold,
      fontStyle: 'normal',
    }),
    systemBars: lightSystemBars,
  };
}

/** The app theme and the activity themes of this build. */
export function buildThemes(): BuiltThemes {
  const app = buildAppTheme(colorScheme, {
    textTheme: textThemeOf((role) =>
      resolveFont('Roboto', {
        inherit: true,
        colour: colorScheme.onBackground,
        fontSize: textSizes[role],
        fontWeight: 300,
        fontStyle: 'normal',
      }),
    ),
    iconSize: 20,
    cardStyle: { colour: 0xffb5daea, outline: { radius: 5, sideColour: 0xff15473a, sideWidth: 1 } },
  });
  return {
    app,
    page: buildActivityTheme(app, undefined),
    player: buildActivityTheme(app, appBar(0xff6e3d37)),
    dashboard: buildActivityTheme(app, appBar(0xff854012)),
    splash: buildActivityTheme(app, appBar(0xff17122a)),
  };
}
