import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { PlayerGlyph } from './PlayerGlyph';
import { PlayerIcons } from './playerIcons';
import { speedEntries, speedLabel } from './speedLabel';
import { SteadyLabel } from './SteadyLabel';
import { usePlayerScope, usePlayerState } from './usePlayerState';

// Two fraction digits are the widest a label gets.
const widestSpeeds = ['0.25x', '1.75x'] as const;

/** The speed button and its menu of eight speeds, usable only while this player is active. */
export function SpeedMenu() {
  const { controller } = usePlayerScope();
  const { speed, isActive } = usePlayerState(({ speed, isActive }) => ({ speed, isActive }));
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      {/* Drawn beside its button, in the screen's main region. */}
      <Tooltip title="Change playback speed" slotProps={{ popper: { disablePortal: true } }}>
        <Button
          // The name holds the speed it shows.
          aria-label={`Change playback speed, ${speedLabel(speed)}`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          color="inherit"
          startIcon={<PlayerGlyph icon={PlayerIcons.speed} size={24} />}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ minWidth: 48, minHeight: 48, textTransform: 'none' }}
        >
          <SteadyLabel text={speedLabel(speed)} standIns={widestSpeeds} />
        </Button>
      </Tooltip>
      {/* Inside the screen's main region, with the button that opens it; closing, it fades out
          where it lies in the tab order, out of reach meanwhile. */}
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        disablePortal
        slotProps={{ root: { inert: anchor === null } }}
      >
        {speedEntries.map((entry) => (
          <MenuItem
            key={entry.label}
            role="menuitemradio"
            aria-checked={entry.value === speed}
            disabled={!isActive}
            selected={entry.value === speed}
            sx={{ minHeight: 48 }}
            onClick={() => {
              close();
              void controller.setSpeed(entry.value);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
