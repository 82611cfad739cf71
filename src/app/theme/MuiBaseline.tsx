import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppTheme } from './appTheme';
import { muiThemeOf } from './muiThemeOf';

/**
 * MUI's page-wide baseline in the app's theme, and that theme for MUI parts drawn outside any
 * screen (`children`). Loaded after the first frame; the page's own style sheet matches it
 * for the first screen.
 */
export function MuiBaseline({
  theme,
  children,
}: {
  readonly theme: AppTheme;
  readonly children?: ReactNode;
}) {
  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
