import type { TextStyleConfig } from '../../app/config/textStyleConfig';
import { alphaOf } from '../../app/theme/colour';

// Text drawn at this opacity (about 10 %) or fainter cannot be read on any background.
const faintestReadableAlpha = 0x1a;

/**
 * The name of a card that shows only its picture: the builder hides a full-screen card's texts
 * by drawing them transparent (the splash cover's), and the picture under it says what a tap
 * does.
 */
export const pictureOnlyCardName = 'Tap to start';

/** Whether neither of a card's texts can be seen. */
export function isPictureOnly(
  title: TextStyleConfig | undefined,
  description: TextStyleConfig | undefined,
): boolean {
  const faint = (style: TextStyleConfig | undefined) =>
    style !== undefined && alphaOf(style.colour) < faintestReadableAlpha;
  return faint(title) && faint(description);
}
