import { IconButton } from '@mui/material';
import type { IconFontCss } from '../../app/theme/iconFonts';
import { PlayerGlyph } from './PlayerGlyph';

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
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onTap}
      color={highlighted ? 'secondary' : 'default'}
      sx={{
        minWidth: 48,
        minHeight: 48,
        color: highlighted ? undefined : 'text.primary',
        opacity: dimmed && !highlighted && !disabled ? 0.5 : undefined,
        '&.Mui-disabled': { color: 'text.disabled' },
      }}
    >
      <PlayerGlyph icon={icon} size={size} />
    </IconButton>
  );
}
