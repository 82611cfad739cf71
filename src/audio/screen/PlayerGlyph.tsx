import { Box } from '@mui/material';
import type { IconFontCss } from '../../app/theme/iconFonts';

/**
 * An icon-font glyph in the colour of the text around it; decoration only. The glyph is drawn
 * by CSS, so it is no part of its control's text.
 */
export function PlayerGlyph({ icon, size }: { readonly icon: IconFontCss; readonly size: number }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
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
        '&::before': { content: JSON.stringify(icon.glyph) },
      }}
    />
  );
}
