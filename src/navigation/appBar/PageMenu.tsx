import type { ReactNode } from 'react';
import { argbToCss } from '../../app/theme/colour';
import { MenuPopup } from '../../ui/MenuPopup';
import type { MenuAnchor } from './usePageMenu';

export interface PageMenuProps {
  readonly shown: boolean;
  readonly anchor: MenuAnchor | null;
  readonly onClose: () => void;
  /** ARGB: the colour scheme's background. */
  readonly background: number;
  readonly children: ReactNode;
}

/** The zero-size box at the anchor, for the menu's positioner. */
const pointAt = ({ top, right }: MenuAnchor) => ({
  getBoundingClientRect: () => new DOMRect(right, top, 0, 0),
});

/**
 * A menu whose top right corner lies at its anchor, with padding 8, in the given colour. It
 * stays inside the app bar's region, where assistive technology looks for what belongs to it.
 */
export function PageMenu({ shown, anchor, onClose, background, children }: PageMenuProps) {
  return (
    <MenuPopup
      open={shown}
      onClose={onClose}
      anchor={anchor && pointAt(anchor)}
      align="end"
      popupStyle={{ backgroundColor: argbToCss(background), backgroundImage: 'none' }}
    >
      {children}
    </MenuPopup>
  );
}
