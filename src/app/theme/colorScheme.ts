export type Brightness = 'light' | 'dark';

/** The Material Design 2 colour roles; every colour is ARGB. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly background: number;
  readonly surface: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onBackground: number;
  readonly onSurface: number;
  readonly onError: number;
}
