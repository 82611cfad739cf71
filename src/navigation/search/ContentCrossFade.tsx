import type { CSSProperties, ReactNode } from 'react';
import { useContainerState } from '../../app/state/useContainerState';
import type { SearchResultsState } from './searchResultsState';

export interface ContentCrossFadeProps {
  readonly results: SearchResultsState;
  readonly body: ReactNode;
  /** The search results view, laid over the body while the search is not idle. */
  readonly resultsView?: ReactNode;
  /** "fill": the body fills the space left (and scrolls itself); "flow": it is as tall as it is. */
  readonly sizing: 'fill' | 'flow';
}

const fade = 'opacity 200ms linear';

const sizes: Readonly<Record<ContentCrossFadeProps['sizing'], CSSProperties>> = {
  fill: { flex: '1 1 0', minHeight: 0 },
  flow: { flex: 'none' },
};

/** The screen's body while the search is idle, its results otherwise, cross-faded in 200 ms. */
export function ContentCrossFade({ results, body, resultsView, sizing }: ContentCrossFadeProps) {
  const idle = useContainerState(results, (value) => value.status === 'idle');
  return (
    <div
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', ...sizes[sizing] }}
    >
      <div
        inert={!idle}
        style={{
          display: 'flex',
          flexDirection: 'column',
          ...sizes[sizing],
          opacity: idle ? 1 : 0,
          transition: fade,
        }}
      >
        {body}
      </div>
      {resultsView !== undefined && (
        <div
          inert={idle}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: idle ? 0 : 1,
            transition: fade,
            pointerEvents: idle ? 'none' : 'auto',
          }}
        >
          {resultsView}
        </div>
      )}
    </div>
  );
}
