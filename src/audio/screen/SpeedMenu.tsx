import { Menu } from '@base-ui/react/menu';
import { useRef, useState } from 'react';
import { Button } from '../../ui/Button';
import { MenuPopup, menuItemClass } from '../../ui/MenuPopup';
import { Tooltip } from '../../ui/Tooltip';
import { PlayerGlyph } from './PlayerGlyph';
import { PlayerIcons } from './playerIcons';
import { speedEntries, speedLabel } from './speedLabel';
import styles from './rowButton.module.css';
import { SteadyLabel } from './SteadyLabel';
import { usePlayerScope, usePlayerState } from './usePlayerState';

// Two fraction digits are the widest a label gets.
const widestSpeeds = ['0.25x', '1.75x'] as const;

/** The speed button and its menu of eight speeds, usable only while this player is active. */
export function SpeedMenu() {
  const { controller } = usePlayerScope();
  const { speed, isActive } = usePlayerState(({ speed, isActive }) => ({ speed, isActive }));
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const current = useRef<HTMLDivElement>(null);
  const close = () => setAnchor(null);
  return (
    <>
      {/* Drawn beside its button, in the screen's main region. */}
      <Tooltip title="Change playback speed">
        <Button
          // The name holds the speed it shows.
          aria-label={`Change playback speed, ${speedLabel(speed)}`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          color="inherit"
          startIcon={<PlayerGlyph icon={PlayerIcons.speed} size={24} />}
          onClick={(event) => setAnchor(event.currentTarget)}
          className={styles.button}
        >
          <SteadyLabel text={speedLabel(speed)} standIns={widestSpeeds} />
        </Button>
      </Tooltip>
      {/* Inside the screen's main region, with the button that opens it; it opens over the
          button, with the focus on the current speed. */}
      <MenuPopup
        open={anchor !== null}
        onClose={close}
        anchor={anchor}
        align="start"
        overAnchor
        focusedRow={current}
      >
        <Menu.RadioGroup value={speed}>
          {speedEntries.map((entry) => (
            <Menu.RadioItem
              key={entry.label}
              ref={entry.value === speed ? current : undefined}
              value={entry.value}
              disabled={!isActive}
              className={menuItemClass}
              closeOnClick={false}
              onClick={() => {
                close();
                void controller.setSpeed(entry.value);
              }}
            >
              {entry.label}
            </Menu.RadioItem>
          ))}
        </Menu.RadioGroup>
      </MenuPopup>
    </>
  );
}
