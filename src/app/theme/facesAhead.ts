/** A character every text face's cut copy holds: the copy the screens draw their texts in. */
const sampleCodePoint = 0x61;

/** Whether a CSS `unicode-range` value ("U+0-20, U+61, U+4??") holds `codePoint`. */
export function rangeHolds(unicodeRange: string, codePoint: number): boolean {
  return unicodeRange.split(',').some((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const low = parseInt(from.replace(/\?/g, '0'), 16);
    const high = parseInt(to.replace(/\?/g, 'F'), 16);
    return codePoint >= low && codePoint <= high;
  });
}

/**
 * Loads the bundled faces the screens draw in (each text face's cut copy, the icon faces) at
 * once. A face is otherwise loaded when a screen first draws with it, and each face that comes
 * in has Chromium lay the whole page out again: on a returning visit, whose files are at hand,
 * that came on the way to the first sound, as the dashboard and the player first drew.
 */
export function loadFacesAhead(fonts: FontFaceSet): void {
  fonts.forEach((face) => {
    if (face.status === 'unloaded' && rangeHolds(face.unicodeRange, sampleCodePoint)) {
      face.load().catch(() => undefined);
    }
  });
}
