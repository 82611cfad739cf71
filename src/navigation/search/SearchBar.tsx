import { useLayoutEffect, useRef } from 'react';
import { useContainerState } from '../../app/state/useContainerState';
import type { IconStyle } from '../../app/theme/iconStyle';
import { BarIconButton } from '../appBar/BarIconButton';
import { FrameIcons, MaterialIcons, frameIcon, materialIcon } from '../icons/materialIcons';
import { SearchField } from './SearchField';
import type { SearchBarState } from './searchBarState';
import { useSearchBarBackEntry } from './useSearchBarBackEntry';

// The bar's box is white whatever the theme, so its icons are dark.
const icons: IconStyle = { colour: 0xff000000, opacity: 0.54, size: 24 };
// The box spans the screen; in landscape its controls keep clear of a notch.
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  height: '100%',
  paddingLeft: 'calc(4px + env(safe-area-inset-left, 0px))',
  paddingRight: 'calc(4px + env(safe-area-inset-right, 0px))',
} as const;

/**
 * The search field between its back arrow and search button. Opening the bar gives the field
 * the keyboard focus (in the tap's own task, so a phone shows its keyboard); closing takes it.
 */
export function SearchBar({ state }: { readonly state: SearchBarState }) {
  const isOpen = useContainerState(state, (value) => value.isOpen);
  const field = useRef<HTMLInputElement>(null);
  useSearchBarBackEntry(state);
  useLayoutEffect(() => {
    const input = field.current;
    if (!input) return;
    if (isOpen) input.focus({ preventScroll: true });
    else input.blur();
  }, [isOpen]);

  return (
    <div style={rowStyle}>
      <BarIconButton
        icon={frameIcon(FrameIcons.arrowBack)}
        label="Back"
        tooltip="Back"
        iconStyle={icons}
        onTap={() => state.closeBar()}
      />
      <SearchField state={state} fieldRef={field} />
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
