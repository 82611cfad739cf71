import { useState } from 'react';
import { messageBarAnchor } from '../../navigation/frame/messageBar';
import { ArtworkArea } from './ArtworkArea';
import { ControlRow } from './ControlRow';
import styles from './playerLayout.module.css';
import { SeekBar } from './SeekBar';
import { SleepTimerButton } from './SleepTimerButton';
import { SpeedMenu } from './SpeedMenu';
import { TitleBlock } from './TitleBlock';

interface PanelState {
  readonly open: boolean;
  /** The animation towards `open` has ended. */
  readonly settled: boolean;
}

/**
 * Artwork area, title, seek bar, controls and the bottom row. In landscape the artwork area
 * stands beside the rest, so every control keeps its size.
 */
export function PlayerLayout() {
  const [panel, setPanel] = useState<PanelState>({ open: false, settled: true });
  const fullyOpen = panel.open && panel.settled;
  const fullyClosed = !panel.open && panel.settled;
  return (
    <div className={styles.layout}>
      <ArtworkArea
        panel={{
          open: panel.open,
          onSettled: (open) =>
            setPanel((old) => (old.open === open ? { open, settled: true } : old)),
        }}
      />
      <div {...messageBarAnchor} className={styles.controls}>
        <TitleBlock />
        <SeekBar />
        <ControlRow
          listHighlighted={!fullyClosed}
          onToggleList={() => setPanel({ open: !fullyOpen, settled: false })}
        />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          <SpeedMenu />
          <SleepTimerButton />
          <div style={{ width: 48, height: 48 }} />
        </div>
      </div>
    </div>
  );
}
