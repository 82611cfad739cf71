import { webFontIcon } from '../../navigation/icons/materialIcons';

/** The player's control icons, in the Material Icons web font's numbering. */
export const PlayerIcons = {
  musicNote: webFontIcon(0xe405),
  play: webFontIcon(0xe037),
  pause: webFontIcon(0xe034),
  previous: webFontIcon(0xe045),
  next: webFontIcon(0xe044),
  repeat: webFontIcon(0xe040),
  repeatOne: webFontIcon(0xe041),
  trackList: webFontIcon(0xe03d),
  timer: webFontIcon(0xe425),
  timerRunning: webFontIcon(0xe01b),
  speed: webFontIcon(0xe9e4),
} as const;
