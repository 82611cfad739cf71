import { Collapse, Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { Fragment, useDeferredValue } from 'react';
import type { MediaItem } from '../mediaItem';
import { trackRowText } from './trackRowText';
import { usePlayerScope, usePlayerState } from './usePlayerState';

export interface TrackListPanelProps {
  readonly open: boolean;
  /** The panel finished opening (true) or closing (false). */
  readonly onSettled: (open: boolean) => void;
}

const noRows: readonly MediaItem[] = [];

const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The collapsible list over the artwork: the queue while this player is active, else the
 * activity's tracks. A tap plays the row (active) or selects it for the next start.
 */
export function TrackListPanel({ open, onSettled }: TrackListPanelProps) {
  const { controller } = usePlayerScope();
  const { isActive, items, highlighted } = usePlayerState(
    ({ isActive, queue, tracks, currentIndex, selectedIndex }) => ({
      isActive,
      items: isActive ? queue : tracks,
      highlighted: isActive ? currentIndex : selectedIndex,
    }),
  );
  // The rows of a newly loaded list are drawn after the rest of the player, which then takes
  // input sooner; the panel is closed when the tracks arrive. Without a first value, a list
  // drawn first (or shown first, after being drawn hidden) with its rows would draw them at once.
  const rows = useDeferredValue(items, noRows);
  const tap = (index: number) => {
    if (!isActive) {
      controller.selectTrack(index);
      return;
    }
    void controller.skipToQueueItem(index).then(() => controller.play());
  };
  return (
    <Collapse
      in={open}
      easing={fastOutSlowIn}
      onEntered={() => onSettled(true)}
      onExited={() => onSettled(false)}
      sx={{ position: 'absolute', inset: '0 0 auto 0', maxHeight: '100%', zIndex: 1 }}
      slotProps={{ wrapper: { style: { height: '100%' } } }}
    >
      <List
        aria-label="Tracks"
        disablePadding
        // The artwork area is a size container: the list scrolls within its height, also while
        // the panel grows (a percentage would follow the growing box and clip the rows instead).
        sx={{
          bgcolor: 'background.paper',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          maxHeight: '100cqh',
        }}
      >
        {rows.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 && <Divider component="li" aria-hidden />}
            <li>
              <ListItemButton
                selected={index === highlighted}
                aria-current={index === highlighted ? 'true' : undefined}
                onClick={() => tap(index)}
                sx={{
                  minHeight: 48,
                  '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
                    bgcolor: 'secondary.main',
                    color: 'secondary.contrastText',
                  },
                  // The text theme's own colour would win over the accent's text colour.
                  '&.Mui-selected .MuiListItemText-primary': { color: 'inherit' },
                }}
              >
                <ListItemText
                  primary={trackRowText(item)}
                  slotProps={{ primary: { noWrap: true } }}
                />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Collapse>
  );
}
