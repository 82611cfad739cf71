import type { ReactNode } from 'react';
import styles from './list.module.css';

export interface ListItemTextProps {
  readonly primary: ReactNode;
  readonly secondary?: ReactNode;
  readonly primaryClassName?: string;
  readonly secondaryClassName?: string;
}

/** A list row's text: its primary line and, below it, an optional secondary one. */
export function ListItemText({
  primary,
  secondary,
  primaryClassName,
  secondaryClassName,
}: ListItemTextProps) {
  const join = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');
  return (
    <div className={styles.itemText}>
      <span className={join(styles.primary, primaryClassName)}>{primary}</span>
      {secondary && <p className={join(styles.secondary, secondaryClassName)}>{secondary}</p>}
    </div>
  );
}

export const listClasses = {
  list: styles.list,
  itemButton: styles.itemButton,
  noWrap: styles.noWrap,
};
