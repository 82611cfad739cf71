export type FontStyle = 'normal' | 'italic';

/**
 * A text style of the configuration. `fontFamily` is a family of the font catalogue; styles are
 * only made through `resolveFont`, so an unknown family never gets this far.
 */
export interface TextStyleConfig {
  readonly inherit: boolean;
  /** ARGB. */
  readonly colour: number;
  readonly fontSize: number;
  /** 100 to 900; 300 light, 700 bold. */
  readonly fontWeight: number;
  readonly fontStyle: FontStyle;
  readonly fontFamily: string;
}
