import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Registration } from '../registration';

/**
 * A value of the simulated phone that a view follows: read again after each notification (and
 * only then, so a reader that builds a new object each time is fine).
 */
export function useListened<S, T>(
  source: S,
  listen: (source: S, onChange: () => void) => Registration,
  read: (source: S) => T,
): T {
  const cache = useRef<{ readonly source: S; readonly value: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const registration = listen(source, () => {
        cache.current = null;
        onChange();
      });
      return () => registration.remove();
    },
    // `listen` is a module-level function of the caller's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source],
  );
  const snapshot = () => {
    if (cache.current?.source !== source) cache.current = { source, value: read(source) };
    return cache.current.value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
