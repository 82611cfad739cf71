import { InputBase } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import { useContainerState } from '../../app/state/useContainerState';
import type { IconStyle } from '../../app/theme/iconStyle';
import { BarIconButton } from '../appBar/BarIconButton';
import { FrameIcons, MaterialIcons, frameIcon, materialIcon } from '../icons/materialIcons';
import type { SearchBarState } from './searchBarState';
import { useSearchBarBackEntry } from './useSearchBarBackEntry';

// The bar's box is white whatever the theme, so its contents are dark.
const icons: IconStyle = { colour: 0xff000000, opacity: 0.54, size: 24 };
const textColour = 'rgba(0, 0, 0, 0.87)';

/**
 * The search field with its back arrow and search button. Opening the bar gives the field
 * the keyboard focus (in the tap's own task, so a phone shows its keyboard); closing takes it.
 */
export function SearchBar({ state }: { readonly state: SearchBarState }) {
  const isOpen = useContainerState(state, (value) => value.isOpen);
  const text = useContainerState(state, (value) => value.text);
  const field = useRef<HTMLInputElement>(null);
  useSearchBarBackEntry(state);
  useLayoutEffect(() => {
    const input = field.current;
    if (!input) return;
    if (isOpen) input.focus({ preventScroll: true });
    else input.blur();
  }, [isOpen]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', paddingInline: 4 }}>
      <BarIconButton
        icon={frameIcon(FrameIcons.arrowBack)}
        label="Back"
        tooltip="Back"
        iconStyle={icons}
        onTap={() => state.closeBar()}
      />
      <InputBase
        inputRef={field}
        value={text}
        type="search"
        placeholder="Search"
        onChange={(event) => state.changeText(event.target.value)}
        onKeyDown={(event) => {
          // The keyboard's search key hides the keyboard and leaves the results in view.
          if (event.key === 'Enter') field.current?.blur();
        }}
        inputProps={{
          'aria-label': 'Search',
          enterKeyHint: 'search',
          autoComplete: 'off',
          spellCheck: false,
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          mx: 1,
          color: textColour,
          fontSize: 16,
          '& input::-webkit-search-cancel-button': { display: 'none' },
          '& input::placeholder': { color: 'rgba(0, 0, 0, 0.6)', opacity: 1 },
        }}
      />
      <BarIconButton
        icon={materialIcon(MaterialIcons.search)}
        label="Search"
        tooltip="Search"
        iconStyle={icons}
        onTap={() => state.submit()}
      />
    </div>
  );
}
