import { useState, type ButtonHTMLAttributes, type Ref } from 'react';
import styles from './buttonBase.module.css';
import { createTouchRipple, rippleLayerClass } from './touchRipple';

export interface ButtonBaseProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The ripple fills the button from its centre (icon buttons). */
  readonly centredRipple?: boolean;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** A button with Material's touch ripple; its look is the caller's class. */
export function ButtonBase({
  centredRipple = false,
  className,
  children,
  type = 'button',
  ...props
}: ButtonBaseProps) {
  const [ripple] = useState(() => createTouchRipple({ centred: centredRipple }));
  return (
    <button
      type={type}
      className={className ? `${styles.base} ${className}` : styles.base}
      // Keyboard focus is drawn over the content, as on every Material control.
      data-focus-ring="over"
      {...ripple}
      {...props}
    >
      {children}
      <span className={rippleLayerClass} />
    </button>
  );
}
