import {
  Suspense,
  useState,
  type CSSProperties,
  type ReactNode,
  type TransitionEvent,
} from 'react';
import { useContainerState } from '../../app/state/useContainerState';
import { prefersReducedMotion } from '../../app/theme/motion';
import { DeferredSearchResultsView } from '../deferredParts';
import { SearchStatus } from './SearchStatus';
import type { SearchResultsState } from './searchResultsState';

export interface ContentCrossFadeProps {
  readonly results: SearchResultsState;
  readonly body: ReactNode;
  /**
   * "fill": the body fills the space left and scrolls itself, and so do the results; "flow":
   * each is as tall as it is and scrolls with the page around it (a dashboard's header).
   */
  readonly sizing: 'fill' | 'flow';
  /** The screen has a search: its status line tells screen readers what a search found. */
  readonly searchable: boolean;
}

const fade = 'opacity 200ms linear';

/**
 * The screen's body while the search is idle, its results otherwise, cross-faded in 200 ms.
 * The results' code and view come with the first search. In "flow" sizing both layers share
 * one place while they fade, and the hidden one then folds away, so the page is as long as
 * what it shows.
 */
export function ContentCrossFade({ results, body, sizing, searchable }: ContentCrossFadeProps) {
  const idle = useContainerState(results, (value) => value.status === 'idle');
  const [searched, setSearched] = useState(false);
  const [faded, setFaded] = useState(idle);
  if (!idle && !searched) setSearched(true);
  const folded = (shownWhenIdle: boolean) =>
    sizing === 'flow' && faded === idle && idle !== shownWhenIdle;
  const layer = (shownWhenIdle: boolean): CSSProperties => ({
    opacity: idle === shownWhenIdle ? 1 : 0,
    transition: fade,
    pointerEvents: idle === shownWhenIdle ? 'auto' : 'none',
    ...(folded(shownWhenIdle) ? foldedLayer : {}),
  });
  // The layers' own fades only, not those of the controls inside them.
  const settle = (event: TransitionEvent) => {
    if (event.target === event.currentTarget && event.propertyName === 'opacity') setFaded(idle);
  };
  return (
    <div style={sizing === 'fill' ? fillBox : flowBox}>
      <div
        inert={!idle}
        onTransitionEnd={settle}
        style={{ ...(sizing === 'fill' ? fillBody : flowLayer), ...layer(true) }}
      >
        {body}
      </div>
      {searched && (
        <div
          ref={fadeInOnMount}
          inert={idle}
          onTransitionEnd={settle}
          style={{ ...(sizing === 'fill' ? fillResults : flowLayer), ...layer(false) }}
        >
          <Suspense fallback={null}>
            <DeferredSearchResultsView results={results} />
          </Suspense>
        </div>
      )}
      {searchable && <SearchStatus results={results} />}
    </div>
  );
}

/** The results layer appears with the first search: it fades in like later changes do. */
function fadeInOnMount(layer: HTMLDivElement | null): void {
  if (prefersReducedMotion()) return;
  layer?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'linear' });
}

const fillBox: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0',
  minHeight: 0,
};
const fillBody: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0',
  minHeight: 0,
};
const fillResults: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};
// Skipped by layout and paint, so a keystroke does not lay out the hidden grid again.
const foldedLayer: CSSProperties = { height: 0, overflow: 'hidden', contentVisibility: 'hidden' };
// It fills the screen below the header, so a tap anywhere under short results reaches them.
const flowBox: CSSProperties = { display: 'grid', flex: '1 0 auto' };
const flowLayer: CSSProperties = {
  gridArea: '1 / 1',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
};
