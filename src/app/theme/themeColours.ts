import type { Brightness } from './colorScheme';

/** Colours a theme derives from its colour scheme; all ARGB. */
export interface ThemeColours {
  /** The primary-surface colour: `surface` in a dark scheme, `primary` in a light one. */
  readonly primary: number;
  readonly primaryBrightness: Brightness;
  /** Text and icons on the primary colour. */
  readonly onPrimary: number;
  readonly accent: number;
  readonly accentBrightness: Brightness;
  readonly canvas: number;
  readonly scaffoldBackground: number;
  readonly background: number;
  readonly dialogBackground: number;
  readonly card: number;
  readonly bottomAppBar: number;
  readonly divider: number;
  readonly indicator: number;
  readonly error: number;
  /** Dark themes tint elevated surfaces lighter. */
  readonly applyElevationOverlay: boolean;
}
