import type { Theme } from '@mui/material/styles';
import type { AppTheme } from './appTheme';
import { toMuiTheme } from './toMuiTheme';

// Themes are shared immutable records, so each converts once.
const converted = new WeakMap<AppTheme, Theme>();

export function muiThemeOf(theme: AppTheme): Theme {
  let mui = converted.get(theme);
  if (!mui) {
    mui = toMuiTheme(theme);
    converted.set(theme, mui);
  }
  return mui;
}
