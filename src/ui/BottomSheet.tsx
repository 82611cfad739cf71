import { Dialog } from '@base-ui/react/dialog';
import type { CSSProperties, ReactNode } from 'react';
import styles from './bottomSheet.module.css';
import { useThemeScopeClass } from './ThemeScope';

export interface BottomSheetProps {
  readonly open: boolean;
  /** Escape, a tap on the backdrop or the system's dismissal. */
  readonly onClose: () => void;
  /** The id of the sheet's title. */
  readonly labelledBy: string;
  /** The sheet's own offset while it is dragged. */
  readonly popupStyle?: CSSProperties;
  readonly children: ReactNode;
}

/** A modal sheet from the bottom edge, in the theme of the screen that opens it. */
export function BottomSheet({ open, onClose, labelledBy, popupStyle, children }: BottomSheetProps) {
  const scope = useThemeScopeClass();
  return (
    <Dialog.Root
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
    >
      <Dialog.Portal className={scope}>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={styles.popup} aria-labelledby={labelledBy} style={popupStyle}>
          {children}
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
