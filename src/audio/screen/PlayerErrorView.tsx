import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import styles from './playerErrorView.module.css';
import { usePlayerState } from './usePlayerState';

/** An empty or failed track list: its heading, its text and "Try again". */
export function PlayerErrorView({ onTryAgain }: { readonly onTryAgain: () => void }) {
  const { title, message } = usePlayerState(({ error }) => error);
  return (
    <div role="alert" className={styles.view}>
      <Text variant="h6" as="h2">
        {title}
      </Text>
      {message && <Text variant="body1">{message}</Text>}
      <Button
        variant="contained"
        color="secondary"
        onClick={onTryAgain}
        className={styles.tryAgain}
      >
        Try again
      </Button>
    </div>
  );
}
