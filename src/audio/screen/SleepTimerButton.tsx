import { useEffect, useState } from 'react';
import { usePlatform } from '../../app/appContext';
import { useContainerState } from '../../app/state/useContainerState';
import { Button } from '../../ui/Button';
import { PlayerGlyph } from './PlayerGlyph';
import { PlayerIcons } from './playerIcons';
import { SleepTimePicker } from './SleepTimePicker';
import { SteadyLabel } from './SteadyLabel';
import { sleepTimeText } from './sleepTimeFormat';
import { SleepTimer } from './sleepTimer';
import styles from './rowButton.module.css';
import { usePlayerScope, usePlayerState } from './usePlayerState';

const hour = 3600;
/** The longest time the picker offers: 23 hours, 59 minutes and 59 seconds. */
const longestPick = 24 * hour - 1;

/**
 * "Sleep timer": opens the picker, or cancels a running countdown; shows the time left while it
 * runs. The timer stops, without pausing, when this player is no longer active.
 */
export function SleepTimerButton() {
  const { controller } = usePlayerScope();
  const { clock } = usePlatform();
  const [timer] = useState(() => new SleepTimer(clock, () => void controller.pause()));
  useEffect(() => () => timer.close(), [timer]);
  const { isActive } = usePlayerState(({ isActive }) => ({ isActive }));
  const { running, remaining } = useContainerState(
    timer,
    (state) => state,
    (a, b) => a.running === b.running && a.remaining === b.remaining,
  );
  useEffect(() => {
    if (!isActive) timer.cancel();
  }, [isActive, timer]);
  const [picking, setPicking] = useState(false);
  const [openings, setOpenings] = useState(0);
  return (
    <>
      <Button
        // Running, its name holds the time it shows and says what a press does.
        aria-label={running ? `Cancel sleep timer, ${sleepTimeText(remaining)}` : undefined}
        aria-haspopup={running ? undefined : 'dialog'}
        color="inherit"
        disabled={!isActive}
        startIcon={
          <PlayerGlyph icon={running ? PlayerIcons.timerRunning : PlayerIcons.timer} size={24} />
        }
        onClick={() => {
          if (running) {
            timer.cancel();
            return;
          }
          setOpenings(openings + 1);
          setPicking(true);
        }}
        className={styles.button}
      >
        <SteadyLabel
          text={running ? sleepTimeText(remaining) : 'Sleep timer'}
          standIns={['Sleep timer', sleepTimeText(remaining >= hour ? longestPick : hour - 1)]}
        />
      </Button>
      <SleepTimePicker
        key={openings}
        open={picking}
        onPicked={(seconds) => timer.pick(seconds)}
        onCancel={() => setPicking(false)}
        onOk={() => {
          setPicking(false);
          timer.start();
        }}
      />
    </>
  );
}
