import { useEffect, useState } from 'react';
import { useAppConfig } from '../../app/appContext';
import { SearchBarState } from './searchBarState';
import { SearchResultsState } from './searchResultsState';
import { searchActivities } from './searchActivities';

export interface SearchStates {
  readonly bar: SearchBarState;
  readonly results: SearchResultsState;
}

/**
 * The screen's own pair of search states, closed and idle at first, closed with the screen:
 * the bar reports its text to the results, which search the configuration's activities.
 */
export function useSearchStates(): SearchStates {
  const config = useAppConfig();
  const [states] = useState(() => {
    const activities = config.activities.map((entry) => entry.activity);
    const results = new SearchResultsState((text) => searchActivities(activities, text));
    return { bar: new SearchBarState((text) => results.report(text)), results };
  });
  useEffect(
    () => () => {
      states.bar.close();
      states.results.close();
    },
    [states],
  );
  return states;
}
