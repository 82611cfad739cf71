import styles from './steadyLabel.module.css';

/**
 * A label as wide as the widest of its text and two stand-ins, its figures all of one width,
 * so a control whose text counts or changes keeps its size and its neighbours keep their place.
 */
export function SteadyLabel({
  text,
  standIns,
}: {
  readonly text: string;
  readonly standIns: readonly [string, string];
}) {
  return (
    <span className={styles.label} data-stand-in-a={standIns[0]} data-stand-in-b={standIns[1]}>
      <span className={styles.text}>{text}</span>
    </span>
  );
}
