import type { IconFontCss } from '../../app/theme/iconFonts';
import { IconButton } from '../../ui/IconButton';
import { PlayerGlyph } from './PlayerGlyph';
import styles from './playerIconButton.module.css';

export interface PlayerIconButtonProps {
  readonly icon: IconFontCss;
  readonly label: string;
  readonly disabled?: boolean;
  /** Drawn in the accent colour; dimmed otherwise when `dimmed`. */
  readonly highlighted?: boolean;
  readonly dimmed?: boolean;
  readonly pressed?: boolean;
  readonly size?: number;
  readonly onTap: () => void;
}

/** A round control of the player, at least 48 square. */
export function PlayerIconButton({
  icon,
  label,
  disabled = false,
  highlighted = false,
  dimmed = false,
  pressed,
  size = 32,
  onTap,
}: PlayerIconButtonProps) {
  const classes = [
    styles.button,
    highlighted ? styles.highlighted : undefined,
    dimmed && !highlighted && !disabled ? styles.dimmed : undefined,
  ];
  return (
    <IconButton
      color="inherit"
      className={classes.filter(Boolean).join(' ')}
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onTap}
    >
      <PlayerGlyph icon={icon} size={size} />
    </IconButton>
  );
}
