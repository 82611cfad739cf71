import type { FontStyle, TextStyleConfig } from '../config/textStyleConfig';

/** The text families bundled with the app, by their configuration name, as CSS font stacks. */
const fontCatalogue: ReadonlyMap<string, string> = new Map([
  ['Roboto', "'Roboto', sans-serif"],
  ['Lato', "'Lato', sans-serif"],
  ['Open Sans', "'Open Sans', sans-serif"],
]);

export interface UnresolvedTextStyle {
  readonly inherit: boolean;
  readonly colour: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: FontStyle;
}

/** The style in the named family; the name is looked up exactly, case included. */
export function resolveFont(familyName: string, style: UnresolvedTextStyle): TextStyleConfig {
  if (!fontCatalogue.has(familyName)) {
    throw new Error(`No font family by name '${familyName}' was found.`);
  }
  return Object.freeze({
    inherit: style.inherit,
    colour: style.colour,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontFamily: familyName,
  });
}

/** The CSS font stack of a resolved style's family. */
export function cssFontFamily(style: TextStyleConfig): string {
  return fontCatalogue.get(style.fontFamily) ?? style.fontFamily;
}
