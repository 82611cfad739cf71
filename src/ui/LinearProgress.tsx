import styles from './progress.module.css';

/** Material's indeterminate progress bar. */
export function LinearProgress({
  label,
  className,
}: {
  readonly label: string;
  readonly className?: string;
}) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={className ? `${styles.linear} ${className}` : styles.linear}
    >
      <span className={styles.bar} />
      <span className={styles.bar} />
    </span>
  );
}
