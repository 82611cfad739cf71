import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { PlayerGlyph } from './PlayerGlyph';
import { PlayerIcons } from './playerIcons';
import { speedEntries, speedLabel } from './speedLabel';
import { usePlayerScope, usePlayerState } from './usePlayerState';

/** The speed button and its menu of eight speeds, usable only while this player is active. */
export function SpeedMenu() {
  const { controller } = usePlayerScope();
  const { speed, isActive } = usePlayerState(({ speed, isActive }) => ({ speed, isActive }));
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          aria-label="Change playback speed"
          aria-haspopup="menu"
          color="inherit"
          startIcon={<PlayerGlyph icon={PlayerIcons.speed} size={24} />}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ minWidth: 48, minHeight: 48, textTransform: 'none' }}
        >
          {speedLabel(speed)}
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        {speedEntries.map((entry) => (
          <MenuItem
            key={entry.label}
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
