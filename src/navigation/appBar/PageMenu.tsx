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

/** A menu whose top right corner lies at its anchor, with padding 8, in the given colour. */
export function PageMenu({ shown, anchor, onClose, background, children }: PageMenuProps) {
  return (
    <Menu
      open={shown}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={anchor ? { top: anchor.top, left: anchor.right } : undefined}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { sx: { backgroundColor: argbToCss(background), backgroundImage: 'none' } },
        list: { sx: { py: '8px' } },
      }}
    >
      {children}
    </Menu>
  );
}
