import type { ReactNode } from 'react';
import { useContainerState } from '../../app/state/useContainerState';
import type { SearchResultsState } from './searchResultsState';

export interface ContentCrossFadeProps {
  readonly results: SearchResultsState;
  readonly body: ReactNode;
  /** The search results view, laid over the body while the search is not idle. */
  readonly resultsView?: ReactNode;
}

const fade = 'opacity 200ms linear';

/** The screen's body while the search is idle, its results otherwise, cross-faded in 200 ms. */
export function ContentCrossFade({ results, body, resultsView }: ContentCrossFadeProps) {
  const idle = useContainerState(results, (value) => value.status === 'idle');
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        inert={!idle}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', opacity: idle ? 1 : 0, transition: fade }}
      >
        {body}
      </div>
      {resultsView !== undefined && (
        <div
          inert={idle}
          style={{ position: 'absolute', inset: 0, opacity: idle ? 0 : 1, transition: fade, pointerEvents: idle ? 'none' : 'auto' }}
        >
          {resultsView}
        </div>
      )}
    </div>
  );
}
