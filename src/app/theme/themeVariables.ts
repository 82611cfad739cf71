import type { AppTheme } from './appTheme';
import { argbToCss, withOpacity } from './colour';
import { cssFontFamily } from './fontCatalogue';
import { messageBarColours } from './messageBarColours';
import { textRoles } from './textTheme';

const defaultFontFamily = '"Roboto", "Helvetica", "Arial", sans-serif';

// Material's state layers over a light or a dark scheme.
const actionStates = {
  light: {
    active: 'rgba(0, 0, 0, 0.54)',
    hover: 'rgba(0, 0, 0, 0.04)',
    hoverOpacity: '0.04',
    trackTone: 'white',
    selectedShare: '8%',
    selectedFocusShare: '20%',
    trackMix: '38%',
    selected: 'rgba(0, 0, 0, 0.08)',
    focus: 'rgba(0, 0, 0, 0.12)',
    disabled: 'rgba(0, 0, 0, 0.26)',
    disabledBackground: 'rgba(0, 0, 0, 0.12)',
  },
  dark: {
    active: 'rgba(255, 255, 255, 1)',
    hover: 'rgba(255, 255, 255, 0.08)',
    hoverOpacity: '0.08',
    trackTone: 'black',
    selectedShare: '16%',
    selectedFocusShare: '28%',
    trackMix: '50%',
    selected: 'rgba(255, 255, 255, 0.16)',
    focus: 'rgba(255, 255, 255, 0.12)',
    disabled: 'rgba(255, 255, 255, 0.3)',
    disabledBackground: 'rgba(255, 255, 255, 0.12)',
  },
} as const;

/** The elevations the app draws at; a dark theme lightens each by Material's overlay. */
export const overlaidElevations = [4, 6, 8, 16] as const;

function elevationOverlay(elevation: number): string {
  const alpha = ((4.5 * Math.log(elevation) + 2) / 100).toFixed(2);
  return `linear-gradient(rgba(255, 255, 255, ${alpha}), rgba(255, 255, 255, ${alpha}))`;
}

/** The custom properties of one theme scope, by name. */
export function themeVariables(theme: AppTheme): ReadonlyMap<string, string> {
  const scheme = theme.colorScheme;
  const colours = theme.colours;
  const states = actionStates[scheme.brightness];
  const vars = new Map<string, string>([
    ['--primary', argbToCss(colours.primary)],
    ['--on-primary', argbToCss(colours.onPrimary)],
    ['--secondary', argbToCss(colours.accent)],
    ['--on-secondary', argbToCss(scheme.onSecondary)],
    ['--error', argbToCss(colours.error)],
    ['--on-error', argbToCss(scheme.onError)],
    ['--background', argbToCss(colours.scaffoldBackground)],
    ['--scheme-background', argbToCss(scheme.background)],
    ['--paper', argbToCss(colours.card)],
    ['--divider', argbToCss(colours.divider)],
    ['--text', argbToCss(scheme.onBackground)],
    ['--text-secondary', argbToCss(withOpacity(scheme.onBackground, 0.7))],
    ['--text-disabled', argbToCss(withOpacity(scheme.onBackground, 0.5))],
    ['--action-active', states.active],
    ['--action-hover', states.hover],
    ['--hover-opacity', states.hoverOpacity],
    // A selected row is tinted with the primary colour, more so with the focus on it.
    ['--selected-share', states.selectedShare],
    ['--selected-focus-share', states.selectedFocusShare],
    // A progress bar's track: its colour lightened on a light scheme, darkened on a dark one.
    ['--track-tone', states.trackTone],
    ['--track-mix', states.trackMix],
    ['--action-selected', states.selected],
    ['--action-focus', states.focus],
    ['--action-disabled', states.disabled],
    ['--action-disabled-background', states.disabledBackground],
  ]);
  const messageBar = messageBarColours(colours.scaffoldBackground);
  vars.set('--message-bar', messageBar.background);
  vars.set('--on-message-bar', messageBar.text);
  for (const elevation of overlaidElevations) {
    const overlaid = scheme.brightness === 'dark';
    vars.set(`--overlay-${elevation}`, overlaid ? elevationOverlay(elevation) : 'none');
  }
  const body = theme.textTheme.body1;
  vars.set('--font-family', body ? cssFontFamily(body) : defaultFontFamily);
  for (const role of textRoles) {
    const style = theme.textTheme[role];
    const geometry = theme.typography[role];
    vars.set(`--${role}-font-family`, style ? cssFontFamily(style) : 'var(--font-family)');
    vars.set(`--${role}-font-size`, `${style?.fontSize ?? geometry.fontSize}px`);
    vars.set(`--${role}-font-weight`, `${style?.fontWeight ?? geometry.fontWeight}`);
    vars.set(`--${role}-font-style`, style?.fontStyle ?? 'normal');
    vars.set(`--${role}-letter-spacing`, `${geometry.letterSpacing}px`);
    vars.set(`--${role}-color`, style ? argbToCss(style.colour) : 'inherit');
  }
  return vars;
}

/** A rule that gives `selector` the custom properties of `theme`. */
export function themeRule(selector: string, theme: AppTheme): string {
  const lines = [...themeVariables(theme)].map(([name, value]) => `  ${name}: ${value};`);
  return `${selector} {\n${lines.join('\n')}\n}\n`;
}
