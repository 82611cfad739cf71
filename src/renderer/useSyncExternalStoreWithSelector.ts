import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

/**
 * A store's snapshot seen through a selector, re-rendering only when the selection changes
 * (`isEqual` decides, else identity). It stands in for React's shim package, which is
 * CommonJS that requires React itself.
 */
export function useSyncExternalStoreWithSelector<Snapshot, Selection>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => Snapshot,
  getServerSnapshot: (() => Snapshot) | undefined | null,
  selector: (snapshot: Snapshot) => Selection,
  isEqual?: (a: Selection, b: Selection) => boolean,
): Selection {
  // The selection last drawn: a new selector that selects an equal value keeps it.
  const drawn = useRef<{ value: Selection } | null>(null);
  const [getSelection, getServerSelection] = useMemo(() => {
    const last: { memo?: { snapshot: Snapshot; selection: Selection } } = {};
    const select = (snapshot: Snapshot): Selection => {
      const memo = last.memo;
      if (memo && Object.is(memo.snapshot, snapshot)) return memo.selection;
      const next = selector(snapshot);
      const held = memo ? { value: memo.selection } : drawn.current;
      const kept = held && isEqual?.(held.value, next) ? held.value : next;
      last.memo = { snapshot, selection: kept };
      return kept;
    };
    const fromServer = getServerSnapshot ?? undefined;
    return [
      () => select(getSnapshot()),
      fromServer === undefined ? undefined : () => select(fromServer()),
    ];
  }, [getSnapshot, getServerSnapshot, selector, isEqual]);
  const value = useSyncExternalStore(subscribe, getSelection, getServerSelection);
  useEffect(() => {
    drawn.current = { value };
  }, [value]);
  return value;
}
