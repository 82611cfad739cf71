import type { ReactNode } from 'react';
import { argbToCss } from '../../app/theme/colour';
import { useContainerState } from '../../app/state/useContainerState';
import type { SearchBarState } from './searchBarState';

export interface SearchBarPlaceProps {
  readonly state: SearchBarState;
  /** The on-background colour of the screen's scheme, for the bar's bottom line. */
  readonly lineColour: number;
  readonly children?: ReactNode;
}

/**
 * Where the search bar lies: over the app bar below the top inset, anchored to its right edge,
 * growing to the screen's width while the bar opens (400 ms, ease).
 */
export function SearchBarPlace({ state, lineColour, children }: SearchBarPlaceProps) {
  const isOpen = useContainerState(state, (value) => value.isOpen);
  return (
    <div
      inert={!isOpen}
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        right: 0,
        height: 56,
        width: isOpen ? '100%' : 0,
        visibility: isOpen ? 'visible' : 'hidden',
        overflow: 'hidden',
        background: '#fff',
        borderBottom: `0.3px solid ${argbToCss(lineColour)}`,
        transition: isOpen ? 'width 400ms ease' : 'width 400ms ease, visibility 0s linear 400ms',
      }}
    >
      {children}
    </div>
  );
}
