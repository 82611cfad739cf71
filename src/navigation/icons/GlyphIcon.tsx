/*
 * Draws one character of an icon font as an icon. The font part chooses the family, weight and
 * glyph, the style part the size, colour and opacity, so the same glyph can be drawn in any icon
 * style.
 */
import type { IconFontCss } from '../../app/theme/iconFonts';
import { argbToCss } from '../../app/theme/colour';
import type { IconStyle } from '../../app/theme/iconStyle';

export interface GlyphIconProps {
  readonly font: IconFontCss;
  readonly style: IconStyle;
}

/** An icon-font glyph in a square box of the icon size; decoration only, its control names it. */
export function GlyphIcon({ font, style }: GlyphIconProps) {
  // The fixed line height and font style keep surrounding text from shifting or slanting the
  // glyph.
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: style.size,
        height: style.size,
        fontFamily: font.fontFamily,
        fontWeight: font.fontWeight,
        fontSize: style.size,
        fontStyle: 'normal',
        lineHeight: 1,
        color: argbToCss(style.colour),
        opacity: style.opacity,
        userSelect: 'none',
        WebkitFontSmoothing: 'antialiased',
      }}
    >
      {font.glyph}
    </span>
  );
}
