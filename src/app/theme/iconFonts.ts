import type { IconRef } from '../config/iconRef';

export interface IconFontCss {
  readonly fontFamily: string;
  readonly fontWeight: number;
  /** The glyph as text, to render inside an element styled with the two fields above. */
  readonly glyph: string;
}

const iconFamilies: ReadonlyMap<
  string,
  { readonly fontFamily: string; readonly fontWeight: number }
> = new Map([
  ['FontAwesome5', { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 }],
  ['FontAwesome5_Solid', { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 }],
]);

/** How to draw an icon of the configuration with the bundled Font Awesome faces. */
export function iconFontCss(icon: IconRef): IconFontCss {
  const family = iconFamilies.get(icon.fontFamily);
  if (!family) {
    throw new Error(`No icon font by name '${icon.fontFamily}' was found.`);
  }
  return { ...family, glyph: String.fromCodePoint(icon.codePoint) };
}
