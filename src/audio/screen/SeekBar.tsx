import { Slider } from '@base-ui/react/slider';
import { useState, type KeyboardEvent } from 'react';
import { Text } from '../../ui/Text';
import styles from './seekBar.module.css';
import { playerTimeText, sliderRange } from './timeFormat';
import { usePlayerScope, usePlayerState } from './usePlayerState';

// An arrow key moves by 5 s, Page Up and Page Down by 30 s; Home and End go to either end.
const keySteps: Readonly<Record<string, number>> = {
  ArrowRight: 5000,
  ArrowUp: 5000,
  ArrowLeft: -5000,
  ArrowDown: -5000,
  PageUp: 30_000,
  PageDown: -30_000,
};

/**
 * The seek bar: dragging moves it, letting go seeks; elapsed and remaining time below it. Screen
 * readers hear its value as "00:07 of 02:30".
 */
export function SeekBar() {
  const { controller } = usePlayerScope();
  const { duration, position } = usePlayerState(
    ({ currentItem, duration, position, isActive }) => ({
      id: currentItem?.id,
      duration: isActive ? duration : 0,
      position: isActive ? position : 0,
    }),
  );
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? position;
  const { max, value } = sliderRange(duration, shown);
  // The slider counts milliseconds: its own keys would move it by one.
  const seekByKey = (event: KeyboardEvent) => {
    const step = keySteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    // Shown at once, so a key held down moves on from where the last press went.
    const target = sliderRange(duration, value + step).value;
    setDragged(target);
    void controller.seek(target).finally(() => setDragged(null));
  };
  return (
    <div style={{ padding: '0 24px' }}>
      <Slider.Root
        className={styles.root}
        onKeyDownCapture={seekByKey}
        min={0}
        max={max}
        value={value}
        onValueChange={(next) => setDragged(next as number)}
        onValueCommitted={(next) => {
          setDragged(null);
          void controller.seek(Math.round(next as number));
        }}
      >
        <Slider.Control className={styles.control} data-seek-bar="">
          <Slider.Track className={styles.track}>
            <Slider.Indicator className={styles.indicator} />
            {/* The text itself, not a function of it: the slider formats numbers for the
                function, and the first number format costs a phone tens of milliseconds. */}
            <Slider.Thumb
              className={styles.thumb}
              aria-label="Seek"
              aria-valuetext={`${playerTimeText(value)} of ${playerTimeText(max)}`}
            />
          </Slider.Track>
        </Slider.Control>
      </Slider.Root>
      <div className={styles.times}>
        <Text variant="body2" aria-label="Elapsed time">
          {playerTimeText(shown)}
        </Text>
        <Text variant="body2" aria-label="Remaining time">
          {playerTimeText(duration - shown)}
        </Text>
      </div>
    </div>
  );
}
