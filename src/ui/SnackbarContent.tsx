import type { HTMLAttributes, ReactNode } from 'react';
import styles from './snackbar.module.css';

export interface SnackbarContentProps extends HTMLAttributes<HTMLDivElement> {
  readonly message: ReactNode;
  readonly action?: ReactNode;
  /** Fading out before it goes. */
  readonly leaving?: boolean;
}

/** The bar of a message: its text and, at its end, its action. */
export function SnackbarContent({
  message,
  action,
  leaving = false,
  className,
  ...props
}: SnackbarContentProps) {
  const classes = [styles.content, leaving ? styles.leaving : undefined, className];
  return (
    <div className={classes.filter(Boolean).join(' ')} {...props}>
      <div className={styles.message}>{message}</div>
      {action && <div className={styles.action}>{action}</div>}
    </div>
  );
}

/** Where an app-wide message bar lies: at the bottom of the window. */
export const snackbarAnchorClass = styles.anchor;
