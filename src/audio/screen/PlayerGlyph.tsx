import type { IconFontCss } from '../../app/theme/iconFonts';

/** An icon-font glyph in the colour of the text around it; decoration only. */
export function PlayerGlyph({ icon, size }: { readonly icon: IconFontCss; readonly size: number }) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: icon.fontFamily,
        fontWeight: icon.fontWeight,
        fontSize: size,
        fontStyle: 'normal',
        lineHeight: 1,
        userSelect: 'none',
        WebkitFontSmoothing: 'antialiased',
      }}
    >
      {icon.glyph}
    </span>
  );
}
