import type { TextStyleConfig } from '../config/textStyleConfig';
import type { Brightness } from './colorScheme';
import type { IconStyle } from './iconStyle';

/** Colours and icon brightness of the phone's status and navigation bars. */
export interface SystemBarsStyle {
  /** ARGB; absent leaves the platform's. */
  readonly statusBarColour: number | undefined;
  readonly statusBarIconBrightness: Brightness;
  /** The iOS reading: the brightness of what lies under the status bar. */
  readonly statusBarBrightness: Brightness;
  readonly navigationBarColour: number | undefined;
  readonly navigationBarIconBrightness: Brightness;
}

/** Black navigation bar with light icons, light status-bar icons. */
export const lightSystemBars: SystemBarsStyle = Object.freeze({
  statusBarColour: undefined,
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  navigationBarColour: 0xff000000,
  navigationBarIconBrightness: 'light',
});

export interface AppBarStyle {
  /** ARGB; its opacity decides the bar's shadow. */
  readonly backgroundColour: number;
  readonly leadingIconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleTextStyle: TextStyleConfig;
  readonly systemBars: SystemBarsStyle;
}
