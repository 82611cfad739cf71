import { Menu } from '@base-ui/react/menu';
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import styles from './menu.module.css';
import { useDrawnFromFirstOpening } from './useDrawnFromFirstOpening';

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
  /** The row that takes the focus when it opens; the first row without it. */
  readonly focusedRow?: RefObject<HTMLElement | null>;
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
  focusedRow,
  popupStyle,
  children,
}: MenuPopupProps) {
  const host = useRef<HTMLSpanElement>(null);
  const popup = useRef<HTMLDivElement>(null);
  const root = useDrawnFromFirstOpening(open);
  useEffect(() => {
    if (!root.open) return;
    // Once its rows are drawn, as Material's menu does, whether a key or a tap opened it.
    const frame = requestAnimationFrame(() => {
      const row =
        focusedRow?.current ?? popup.current?.querySelector<HTMLElement>('[role^="menuitem"]');
      row?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [root.open, focusedRow]);
  return (
    <>
      <span ref={host} className={styles.host} />
      {root.drawn && (
        <Menu.Root
          open={root.open}
          onOpenChange={(next) => {
            if (!next) onClose();
          }}
        >
          <Menu.Portal container={host} className={styles.portal}>
            <Menu.Positioner
              className={styles.positioner}
              anchor={anchor}
              side="bottom"
              align={align}
              sideOffset={overAnchor ? ({ anchor: box }) => -box.height : 0}
              collisionPadding={edge}
              // Kept whole inside the window: moved along, never turned to the other side.
              collisionAvoidance={{ side: 'shift', align: 'shift' }}
            >
              <Menu.Popup ref={popup} className={styles.popup} style={popupStyle}>
                {children}
              </Menu.Popup>
            </Menu.Positioner>
          </Menu.Portal>
        </Menu.Root>
      )}
    </>
  );
}

export const menuItemClass = styles.item;
/** A row 48 high on every screen. */
export const tallMenuItemClass = `${styles.item} ${styles.tall}`;
