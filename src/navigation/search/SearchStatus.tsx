import { visuallyHidden } from '../../app/theme/visuallyHidden';
import { useContainerState } from '../../app/state/useContainerState';
import type { SearchResultsState, SearchResultsStateValue } from './searchResultsState';

function announcement({ status, results }: SearchResultsStateValue): string {
  if (status === 'failed') return 'Error retrieving search data';
  if (status !== 'results') return '';
  if (results.length === 0) return 'No matches found';
  return results.length === 1 ? '1 result' : `${results.length} results`;
}

/**
 * Tells screen readers what a search found while the user types. It is there before the first
 * search, as a live region must be for its first change to be heard.
 */
export function SearchStatus({ results }: { readonly results: SearchResultsState }) {
  const text = useContainerState(results, announcement);
  return (
    <div role="status" style={visuallyHidden}>
      {text}
    </div>
  );
}
