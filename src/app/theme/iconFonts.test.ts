import { describe, expect, it } from 'vitest';
import { iconFontCss } from './iconFonts';

describe('icon fonts', () => {
  it.each([
    ['FontAwesome5', 0xf1c9, 400],
    ['FontAwesome5_Solid', 0xf001, 900],
  ])('draws %s from Font Awesome 5 Free at weight %s', (fontFamily, codePoint, weight) => {
    expect(iconFontCss({ codePoint, fontFamily, matchTextDirection: false })).toEqual({
      fontFamily: '"Font Awesome 5 Free"',
      fontWeight: weight,
      glyph: String.fromCodePoint(codePoint),
    });
  });

  it('refuses a family that is not bundled', () => {
    expect(() =>
      iconFontCss({ codePoint: 0xf001, fontFamily: 'fontawesome5', matchTextDirection: false }),
    ).toThrow("No icon font by name 'fontawesome5' was found.");
  });
});
