import type { CSSProperties } from 'react';
import styles from './progress.module.css';

export interface CircularProgressProps {
  /** Absent: decoration, hidden from assistive technology. */
  readonly label?: string;
  /** 0 to 100; absent: spinning. */
  readonly value?: number;
  readonly size?: number;
  readonly thickness?: number;
  readonly color?: 'primary' | 'secondary';
  readonly className?: string;
  readonly style?: CSSProperties;
}

// The circle is drawn in a 44 box, as Material draws it.
const box = 44;

/** Material's circular progress indicator. */
export function CircularProgress({
  label,
  value,
  size = 40,
  thickness = 3.6,
  color = 'primary',
  className,
  style,
}: CircularProgressProps) {
  const radius = (box - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  const classes = [
    styles.circular,
    determinate ? styles.determinate : styles.indeterminate,
    color === 'secondary' ? styles.secondary : undefined,
    className,
  ];
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-hidden={label === undefined || undefined}
      aria-valuenow={determinate ? Math.round(value) : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      className={classes.filter(Boolean).join(' ')}
      style={{ width: size, height: size, ...style }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`} width={size} height={size}>
        <circle
          cx={box}
          cy={box}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
