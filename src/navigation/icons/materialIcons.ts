import type { IconFontCss } from '../../app/theme/iconFonts';

/** Material icons the configuration and the screens name, by their code points. */
export const MaterialIcons = {
  search: 0xe567,
  info: 0xe33d,
  setAs: 0xee3b,
  ringtone: 0xe4a9,
  notification: 0xee78,
  alarm: 0xe072,
  // In the web font's numbering: the configuration's icon set has no share glyph of its own.
  share: 0xe80d,
} as const;

// The bundled Material Icons web font numbers its glyphs differently from the icon set the
// configuration's code points come from; this table draws each named icon with its web glyph.
const webFontCodePoints: ReadonlyMap<number, number> = new Map([
  [MaterialIcons.search, 0xe8b6],
  [MaterialIcons.info, 0xe88e],
  // library_music, ring_volume, notifications_active, alarm
  [MaterialIcons.setAs, 0xe030],
  [MaterialIcons.ringtone, 0xe0d1],
  [MaterialIcons.notification, 0xe7f7],
  [MaterialIcons.alarm, 0xe855],
]);

/** The frame's own icons, in the web font's numbering. */
export const FrameIcons = {
  arrowBack: 0xe5c4,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
} as const;

function materialFont(webCodePoint: number): IconFontCss {
  return {
    fontFamily: '"Material Icons"',
    fontWeight: 400,
    glyph: String.fromCodePoint(webCodePoint),
  };
}

/** How to draw a Material icon of the configuration (an app-bar action's icon). */
export function materialIcon(codePoint: number): IconFontCss {
  return materialFont(webFontCodePoints.get(codePoint) ?? codePoint);
}

/** How to draw an icon given in the web font's own numbering (a screen's control icons). */
export function webFontIcon(webCodePoint: number): IconFontCss {
  return materialFont(webCodePoint);
}

/** How to draw one of the frame's own icons. */
export function frameIcon(webCodePoint: (typeof FrameIcons)[keyof typeof FrameIcons]): IconFontCss {
  return materialFont(webCodePoint);
}
