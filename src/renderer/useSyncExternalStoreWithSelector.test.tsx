import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { useSyncExternalStoreWithSelector } from './useSyncExternalStoreWithSelector';

interface State {
  readonly count: number;
  readonly label: string;
}

function store(initial: State) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next: State) {
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const sameParity = (a: { parity: number }, b: { parity: number }) => a.parity === b.parity;
const parityOf = (state: State) => ({ parity: state.count % 2 });

afterEach(cleanup);

describe('useSyncExternalStoreWithSelector', () => {
  it('draws again only when the selection changes by its equality', () => {
    const states = store({ count: 0, label: 'a' });
    const seen: { parity: number }[] = [];
    function View() {
      const selected = useSyncExternalStoreWithSelector(
        states.subscribe,
        states.get,
        null,
        parityOf,
        sameParity,
      );
      seen.push(selected);
      return <p>{selected.parity}</p>;
    }
    render(<View />);
    act(() => states.set({ count: 2, label: 'b' }));
    act(() => states.set({ count: 4, label: 'c' }));
    expect(seen).toHaveLength(1);
    act(() => states.set({ count: 5, label: 'c' }));
    expect(screen.getByText('1')).toBeTruthy();
    expect(seen).toHaveLength(2);
  });

  it('keeps the selection drawn when a new selector selects an equal value', () => {
    const states = store({ count: 1, label: 'a' });
    const seen: { parity: number }[] = [];
    function View({ tag }: { readonly tag: string }) {
      const selected = useSyncExternalStoreWithSelector(
        states.subscribe,
        states.get,
        null,
        (state) => ({ parity: state.count % 2, tag }),
        sameParity,
      );
      seen.push(selected);
      return <p>{tag}</p>;
    }
    const { rerender } = render(<View tag="x" />);
    rerender(<View tag="y" />);
    expect(seen[1]).toBe(seen[0]);
  });
});
