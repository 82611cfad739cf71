/** A glyph of one of the bundled icon fonts ("FontAwesome5", "FontAwesome5_Solid"). */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
}
