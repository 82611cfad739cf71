import { argbToCss } from '../../app/theme/colour';
import { useContainerState } from '../../app/state/useContainerState';
import { SearchBar } from './SearchBar';
import type { SearchBarState } from './searchBarState';

export interface SearchBarPlaceProps {
  readonly state: SearchBarState;
  /** The on-background colour of the screen's scheme, for the bar's bottom line. */
  readonly lineColour: number;
}

// Material's "ease": cubic 0.25, 0.1, 0.25, 1.0.
const growth = '400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Where the search bar lies: over the app bar below the top inset, as wide as the screen,
 * growing from the bar's right edge while it opens (400 ms) and shrinking back while it closes.
 * The growth is a clip, so the bar's contents keep their layout throughout.
 */
export function SearchBarPlace({ state, lineColour }: SearchBarPlaceProps) {
  const isOpen = useContainerState(state, (value) => value.isOpen);
  return (
    <div
      role="search"
      inert={!isOpen}
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        right: 0,
        left: 0,
        height: 56,
        boxSizing: 'border-box',
        visibility: isOpen ? 'visible' : 'hidden',
        background: '#fff',
        borderBottom: `0.3px solid ${argbToCss(lineColour)}`,
        clipPath: isOpen ? 'inset(0 0 0 0)' : 'inset(0 0 0 100%)',
        transition: isOpen
          ? `clip-path ${growth}`
          : `clip-path ${growth}, visibility 0s linear 400ms`,
      }}
    >
      <SearchBar state={state} />
    </div>
  );
}
