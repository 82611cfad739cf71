import type { IconFontCss } from '../../app/theme/iconFonts';
import './playerGlyph.css';

/**
 * An icon-font glyph in the colour of the text around it; decoration only. A plain element: the
 * player draws a dozen of them at once, with no style of their own to work out.
 */
export function PlayerGlyph({ icon, size }: { readonly icon: IconFontCss; readonly size: number }) {
  return (
    <span
      aria-hidden
      className="player-glyph"
      data-glyph={icon.glyph}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: icon.fontFamily,
        fontWeight: icon.fontWeight,
        ['--player-glyph-size' as string]: `${size}px`,
        fontStyle: 'normal',
        lineHeight: 1,
        userSelect: 'none',
        WebkitFontSmoothing: 'antialiased',
      }}
    />
  );
}
