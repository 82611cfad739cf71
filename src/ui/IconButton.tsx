import { ButtonBase, type ButtonBaseProps } from './ButtonBase';
import styles from './iconButton.module.css';

export interface IconButtonProps extends Omit<ButtonBaseProps, 'color' | 'centredRipple'> {
  /** `default`: Material's active-action colour. */
  readonly color?: 'default' | 'inherit' | 'secondary';
}

/** A round icon button with a centred ripple. */
export function IconButton({ color = 'default', className, ...props }: IconButtonProps) {
  const classes = [styles.iconButton, color === 'default' ? undefined : styles[color], className];
  return <ButtonBase centredRipple className={classes.filter(Boolean).join(' ')} {...props} />;
}
