import type { HTMLAttributes, ReactNode } from 'react';
import type { TextRole } from '../app/theme/textTheme';
import styles from './text.module.css';

export interface TextProps extends HTMLAttributes<HTMLElement> {
  readonly variant: TextRole;
  /** The element drawn: a paragraph unless a heading or a span is meant. */
  readonly as?: 'p' | 'span' | 'div' | 'h1' | 'h2' | 'h6';
  readonly noWrap?: boolean;
  readonly children: ReactNode;
}

/** Text in one role of the theme's type scale. */
export function Text({ variant, as: Element = 'p', noWrap, className, ...props }: TextProps) {
  const classes = [styles[variant], noWrap ? styles.noWrap : undefined, className];
  return <Element className={classes.filter(Boolean).join(' ')} {...props} />;
}
