import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppTheme } from '../../app/theme/appTheme';
import { muiThemeOf } from '../../app/theme/muiThemeOf';

/** The activity's theme for the MUI components of a screen. */
export function MuiActivityTheme({
  theme,
  children,
}: {
  readonly theme: AppTheme;
  readonly children: ReactNode;
}) {
  return <ThemeProvider theme={muiThemeOf(theme)}>{children}</ThemeProvider>;
}
