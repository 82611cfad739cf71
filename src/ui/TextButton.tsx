import type { ReactNode } from 'react';
import { ButtonBase, type ButtonBaseProps } from './ButtonBase';
import styles from './textButton.module.css';

export interface TextButtonProps extends Omit<ButtonBaseProps, 'color' | 'centredRipple'> {
  readonly color?: 'primary' | 'inherit' | 'secondary';
  readonly size?: 'medium' | 'small';
  /** An icon before the text. */
  readonly startIcon?: ReactNode;
}

/** Material's text button. */
export function TextButton({
  color = 'primary',
  size = 'medium',
  startIcon,
  className,
  children,
  ...props
}: TextButtonProps) {
  const classes = [
    styles.textButton,
    color === 'primary' ? undefined : styles[color],
    size === 'small' ? styles.small : undefined,
    className,
  ];
  return (
    <ButtonBase className={classes.filter(Boolean).join(' ')} {...props}>
      {startIcon && <span className={styles.startIcon}>{startIcon}</span>}
      {children}
    </ButtonBase>
  );
}
