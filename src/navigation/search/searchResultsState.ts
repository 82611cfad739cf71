import type { ActivityConfig } from '../../app/config/activityConfig';
import { StateContainer } from '../../app/state/stateContainer';

export type SearchResultsStatus = 'idle' | 'searching' | 'results' | 'failed';

export interface SearchResultsStateValue {
  readonly status: SearchResultsStatus;
  /** In match order. */
  readonly results: readonly ActivityConfig[];
}

/** Runs one search for a text; may throw. */
export type ActivitySearch = (text: string) => readonly ActivityConfig[];

const blank = ' ';

/**
 * What a screen's content shows: its own body while idle, the search results otherwise. Every
 * reported text is searched at once, except a text that only grew by a blank.
 */
export class SearchResultsState extends StateContainer<SearchResultsStateValue> {
  private previous: readonly ActivityConfig[] = [];

  constructor(private readonly search: ActivitySearch) {
    super(
      { status: 'idle', results: [] },
      (a, b) =>
        a.status === b.status &&
        a.results.length === b.results.length &&
        a.results.every((result, index) => result === b.results[index]),
    );
  }

  /** The search field's text changed to `text`. */
  report(text: string): void {
    if (text === '') {
      this.publish({ status: 'idle', results: [] });
      return;
    }
    // A one-character text is searched even when it is a blank.
    if (text.length >= 2 && text.endsWith(blank)) return;
    this.publish({ status: 'searching', results: this.previous });
    let results: readonly ActivityConfig[];
    try {
      results = this.search(text);
    } catch {
      this.publish({ status: 'failed', results: [] });
      return;
    }
    this.previous = results;
    this.publish({ status: 'results', results });
  }
}
