import { Menu } from '@base-ui/react/menu';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './menu.module.css';

/** A point or box the menu lies against, as the positioner reads it. */
export interface MenuAnchor {
  getBoundingClientRect(): DOMRect;
}

export interface MenuPopupProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly anchor: MenuAnchor | null;
  /** `start`: its top left corner at the anchor's; `end`: its top right corner at the anchor's. */
  readonly align: 'start' | 'end';
  /** Over its anchor (a button's menu) rather than below it. */
  readonly overAnchor?: boolean;
  /** Called once it has opened: to move the focus to a chosen row. */
  readonly onOpened?: () => void;
  readonly popupStyle?: CSSProperties;
  readonly children: ReactNode;
}

// Material keeps a menu 16 inside the window's edges.
const edge = 16;

/**
 * A modal pop-up menu: the system back, Escape or a tap outside close it. It is drawn beside
 * the code that opens it, inside the same landmark and theme scope.
 */
export function MenuPopup({
  open,
  onClose,
  anchor,
  align,
  overAnchor = false,
  onOpened,
  popupStyle,
  children,
}: MenuPopupProps) {
  const host = useRef<HTMLSpanElement>(null);
  return (
    <>
      <span ref={host} className={styles.host} />
      <Menu.Root
        open={open}
        onOpenChange={(next) => {
          if (!next) onClose();
        }}
        onOpenChangeComplete={(opened) => {
          if (opened) onOpened?.();
        }}
      >
        <Menu.Portal container={host}>
          <Menu.Positioner
            className={styles.positioner}
            anchor={anchor}
            side="bottom"
            align={align}
            sideOffset={overAnchor ? ({ anchor: box }) => -box.height : 0}
            collisionPadding={edge}
          >
            <Menu.Popup className={styles.popup} style={popupStyle}>
              {children}
            </Menu.Popup>
          </Menu.Positioner>
        </Menu.Portal>
      </Menu.Root>
    </>
  );
}

export const menuItemClass = styles.item;
