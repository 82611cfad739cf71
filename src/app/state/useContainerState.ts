import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateContainer } from './stateContainer';

/**
 * The part of a container's state that a view names; the view re-renders only when that part
 * changes by `equals`.
 */
export function useContainerState<S, T>(
  container: StateContainer<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const selected = useRef<{ value: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.state$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [container],
  );
  const snapshot = () => {
    const next = select(container.state);
    if (selected.current === null || !equals(selected.current.value, next)) {
      selected.current = { value: next };
    }
    return selected.current.value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
