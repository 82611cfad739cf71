import type { RefObject } from 'react';
import { useContainerState } from '../../app/state/useContainerState';
import type { SearchBarState } from './searchBarState';

// A plain input with fixed styles: it re-renders on every keystroke, so it carries no styling
// work of its own. The bar's box is white whatever the theme, so the text is dark. Focus shows
// as a text field in an app bar shows it: the caret and an underline under the text, never the
// app's focus ring over it (the element selector outweighs that ring's rule).
const fieldClass = 'activity-search-field';
const fieldRules = `.${fieldClass}::placeholder { color: rgba(0, 0, 0, 0.6); opacity: 1; }
.${fieldClass}::-webkit-search-cancel-button { display: none; }
input.${fieldClass}:focus { outline: none; box-shadow: inset 0 -2px 0 rgba(0, 0, 0, 0.87); }`;

/** The text field with hint "Search"; alone in re-rendering on every keystroke. */
export function SearchField({
  state,
  fieldRef,
}: {
  readonly state: SearchBarState;
  readonly fieldRef: RefObject<HTMLInputElement | null>;
}) {
  const text = useContainerState(state, (value) => value.text);
  return (
    <>
      <style href={fieldClass} precedence="default">
        {fieldRules}
      </style>
      <input
        ref={fieldRef}
        className={fieldClass}
        type="search"
        aria-label="Search"
        placeholder="Search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        value={text}
        onChange={(event) => state.changeText(event.target.value)}
        onKeyDown={(event) => {
          // The keyboard's search key hides the keyboard and leaves the results in view.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={fieldStyle}
      />
    </>
  );
}

const fieldStyle = {
  flex: 1,
  minWidth: 0,
  // A touch target's height; the bar is 56 high.
  height: 48,
  margin: '0 4px',
  padding: '0 8px',
  border: 'none',
  borderRadius: 0,
  background: 'transparent',
  color: 'rgba(0, 0, 0, 0.87)',
  caretColor: 'rgba(0, 0, 0, 0.87)',
  font: '400 16px Roboto, sans-serif',
  appearance: 'none',
} as const;
