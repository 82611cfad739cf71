import type { MouseEvent } from 'react';
import type { IconFontCss } from '../../app/theme/iconFonts';
import type { IconStyle } from '../../app/theme/iconStyle';
import { IconButton } from '../../ui/IconButton';
import { Tooltip } from '../../ui/Tooltip';
import { GlyphIcon } from '../icons/GlyphIcon';
import styles from './barIconButton.module.css';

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
      color="inherit"
      className={styles.button}
      aria-label={label}
      aria-haspopup={menuOpen === undefined ? undefined : 'menu'}
      aria-expanded={menuOpen}
      onClick={onTap}
    >
      <GlyphIcon font={icon} style={iconStyle} />
    </IconButton>
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
