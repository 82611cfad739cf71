import { useContainerState } from '../app/state/useContainerState';
import { Text } from '../ui/Text';
import type { ErrorPageFallback } from './errorPageFallback';
import styles from './pageUnavailable.module.css';

const shown = (state: boolean) => state;

/** The screen's own text over its web view, while not even the error page could be loaded. */
export function PageUnavailable({ fallback }: { readonly fallback: ErrorPageFallback }) {
  if (!useContainerState(fallback, shown)) return null;
  return (
    <div className={styles.cover}>
      <Text variant="h6">Page not available</Text>
    </div>
  );
}
