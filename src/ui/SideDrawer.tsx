import { Drawer } from '@base-ui/react/drawer';
import type { CSSProperties, ReactNode } from 'react';
import styles from './sideDrawer.module.css';

export interface SideDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  /** Escape, a tap on the backdrop or a swipe back to the edge. */
  readonly onClose: () => void;
  readonly label: string;
  /** The class of the theme it is drawn in. */
  readonly themeClass: string;
  readonly popupStyle?: CSSProperties;
  readonly children: ReactNode;
}

/** A modal drawer from the leading edge, opened by its button or a swipe from that edge. */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  label,
  themeClass,
  popupStyle,
  children,
}: SideDrawerProps) {
  return (
    <Drawer.Root
      open={open}
      swipeDirection="left"
      onOpenChange={(next) => (next ? onOpen() : onClose())}
    >
      <Drawer.SwipeArea className={styles.swipeArea} />
      <Drawer.Portal className={themeClass}>
        <Drawer.Backdrop className={styles.backdrop} />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup className={styles.popup} aria-label={label} style={popupStyle}>
            {children}
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
