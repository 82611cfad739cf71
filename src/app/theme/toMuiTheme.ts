import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { AppTheme } from './appTheme';
import { argbToCss, withOpacity } from './colour';
import { cssFontFamily } from './fontCatalogue';
import { textRoles } from './textTheme';

type VariantOptions = Exclude<TypographyVariantsOptions['h1'], undefined>;

function typographyOf(theme: AppTheme): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = {};
  for (const role of textRoles) {
    const style = theme.textTheme[role];
    if (!style) continue;
    const variant: VariantOptions = {
      fontFamily: cssFontFamily(style),
      fontSize: `${style.fontSize}px`,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      letterSpacing: `${theme.typography[role].letterSpacing}px`,
      color: argbToCss(style.colour),
    };
    typography[role] = variant;
  }
  const body = theme.textTheme.body1;
  if (body) typography.fontFamily = cssFontFamily(body);
  return typography;
}

/** The MUI theme of an app or activity theme, with Material Design 2 geometry. */
export function toMuiTheme(theme: AppTheme): Theme {
  const scheme = theme.colorScheme;
  const colours = theme.colours;
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(colours.primary), contrastText: argbToCss(colours.onPrimary) },
      secondary: { main: argbToCss(colours.accent), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(colours.error), contrastText: argbToCss(scheme.onError) },
      background: {
        default: argbToCss(colours.scaffoldBackground),
        paper: argbToCss(colours.card),
      },
      divider: argbToCss(colours.divider),
      text: {
        primary: argbToCss(scheme.onBackground),
        secondary: argbToCss(withOpacity(scheme.onBackground, 0.7)),
        disabled: argbToCss(withOpacity(scheme.onBackground, 0.5)),
      },
    },
    typography: typographyOf(theme),
    shape: { borderRadius: 4 },
    spacing: 8,
  });
}
