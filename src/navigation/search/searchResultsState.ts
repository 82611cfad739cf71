import type { ActivityConfig } from '../../app/config/activityConfig';
import { StateContainer } from '../../app/state/stateContainer';

export type SearchResultsStatus = 'idle' | 'searching' | 'results' | 'failed';

export interface SearchResultsStateValue {
  readonly status: SearchResultsStatus;
  /** In match order. */
  readonly results: readonly ActivityConfig[];
}

/** What a screen's content shows: its own body while idle, the search results otherwise. */
export class SearchResultsState extends StateContainer<SearchResultsStateValue> {
  constructor() {
    super(
      { status: 'idle', results: [] },
      (a, b) =>
        a.status === b.status &&
        a.results.length === b.results.length &&
        a.results.every((result, index) => result === b.results[index]),
    );
  }
}
