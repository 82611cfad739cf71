import { useEffect, useState } from 'react';
import { SearchBarState } from './searchBarState';
import { SearchResultsState } from './searchResultsState';

export interface SearchStates {
  readonly bar: SearchBarState;
  readonly results: SearchResultsState;
}

/** The screen's own pair of search states, closed and idle at first, closed with the screen. */
export function useSearchStates(): SearchStates {
  const [states] = useState(() => ({
    bar: new SearchBarState(),
    results: new SearchResultsState(),
  }));
  useEffect(
    () => () => {
      states.bar.close();
      states.results.close();
    },
    [states],
  );
  return states;
}
