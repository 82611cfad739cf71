import { IconButton, Tooltip } from '@mui/material';
import type { MouseEvent } from 'react';
import type { IconFontCss } from '../../app/theme/iconFonts';
import type { IconStyle } from '../../app/theme/iconStyle';
import { GlyphIcon } from '../icons/GlyphIcon';

export interface BarIconButtonProps {
  readonly icon: IconFontCss;
  /** The accessible name. */
  readonly label: string;
  readonly tooltip: string | undefined;
  readonly iconStyle: IconStyle;
  readonly onTap: (event: MouseEvent<HTMLButtonElement>) => void;
  /** A menu button: whether its menu is open, for screen readers. */
  readonly menuOpen?: boolean;
}

/** An icon button of the app bar: padding 8, at least 48 square, with a centred ripple. */
export function BarIconButton({
  icon,
  label,
  tooltip,
  iconStyle,
  onTap,
  menuOpen,
}: BarIconButtonProps) {
  const button = (
    <IconButton
      aria-label={label}
      aria-haspopup={menuOpen === undefined ? undefined : 'menu'}
      aria-expanded={menuOpen}
      onClick={onTap}
      sx={{ p: '8px', minWidth: 48, minHeight: 48, color: 'inherit' }}
    >
      <GlyphIcon font={icon} style={iconStyle} />
    </IconButton>
  );
  return tooltip ? (
    // Drawn inside the bar, the screen's banner, not at the end of the body outside every region.
    <Tooltip title={tooltip} describeChild slotProps={{ popper: { disablePortal: true } }}>
      {button}
    </Tooltip>
  ) : (
    button
  );
}
