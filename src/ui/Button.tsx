import type { ReactNode } from 'react';
import { ButtonBase, type ButtonBaseProps } from './ButtonBase';
import styles from './button.module.css';

export interface ButtonProps extends Omit<ButtonBaseProps, 'color' | 'centredRipple'> {
  /** `text`: the colour on no surface; `contained`: a raised surface of the colour. */
  readonly variant?: 'text' | 'contained';
  readonly color?: 'primary' | 'inherit' | 'secondary';
  readonly size?: 'medium' | 'small';
  /** An icon before the text. */
  readonly startIcon?: ReactNode;
}

/** Material's button. */
export function Button({
  variant = 'text',
  color = 'primary',
  size = 'medium',
  startIcon,
  className,
  children,
  ...props
}: ButtonProps) {
  const classes = [
    styles.button,
    styles[variant],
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
