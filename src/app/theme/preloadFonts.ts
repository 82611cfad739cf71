import type { TextStyleConfig } from '../config/textStyleConfig';
import type { AppTheme } from './appTheme';
import { cssFontFamily } from './fontCatalogue';
import { textRoles } from './textTheme';

// The app bar's built-in actions draw Material Icons glyphs.
const iconFace = '400 24px "Material Icons"';

/** The faces (as CSS font shorthands, each once) that the themes and text styles draw with. */
export function facesOf(
  themes: readonly AppTheme[],
  styles: readonly (TextStyleConfig | undefined)[],
): string[] {
  const all = [
    ...themes.flatMap((theme) => textRoles.map((role) => theme.textTheme[role])),
    ...styles,
  ];
  const faces = all
    .filter((style): style is TextStyleConfig => style !== undefined)
    .map((style) => `${style.fontStyle} ${style.fontWeight} 16px ${cssFontFamily(style)}`);
  return [...new Set([...faces, iconFace])];
}

/**
 * Loads those faces now, after the first frame: a screen drawn with a face that is still
 * loading lays its text out twice, and the first tap on the cover would wait for it.
 */
export async function preloadFonts(
  fonts: FontFaceSet | undefined,
  faces: readonly string[],
): Promise<void> {
  // Without the font loading API the faces load when a screen first draws with them.
  if (!fonts) return;
  await Promise.all(faces.map((face) => fonts.load(face)));
}
