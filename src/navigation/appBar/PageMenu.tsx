import { Menu } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss } from '../../app/theme/colour';
import type { MenuAnchor } from './usePageMenu';

export interface PageMenuProps {
  readonly shown: boolean;
  readonly anchor: MenuAnchor | null;
  readonly onClose: () => void;
  /** ARGB: the colour scheme's background. */
  readonly background: number;
  readonly children: ReactNode;
}

/**
 * A menu whose top right corner lies at its anchor, with padding 8, in the given colour. It
 * stays inside the app bar's region, where assistive technology looks for what belongs to it.
 */
export function PageMenu({ shown, anchor, onClose, background, children }: PageMenuProps) {
  return (
    <Menu
      open={shown}
      onClose={onClose}
      disablePortal
      anchorReference="anchorPosition"
      anchorPosition={anchor ? { top: anchor.top, left: anchor.right } : undefined}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        // Closing, it fades out where it lies in the tab order: out of reach meanwhile.
        root: { inert: !shown },
        paper: { sx: { backgroundColor: argbToCss(background), backgroundImage: 'none' } },
        list: { sx: { py: '8px' } },
      }}
    >
      {children}
    </Menu>
  );
}
