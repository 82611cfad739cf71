import { Slider, Typography } from '@mui/material';
import { useState } from 'react';
import { playerTimeText, sliderRange } from './timeFormat';
import { usePlayerScope, usePlayerState } from './usePlayerState';

/** The seek bar: dragging moves it, letting go seeks; elapsed and remaining time below it. */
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
  return (
    <div style={{ padding: '0 24px' }}>
      <Slider
        aria-label="Seek"
        min={0}
        max={max}
        value={value}
        color="secondary"
        onChange={(_, next) => setDragged(next)}
        onChangeCommitted={(_, next) => {
          setDragged(null);
          void controller.seek(Math.round(next));
        }}
        sx={{ display: 'block', py: '14px' }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: -6 }}>
        <Typography variant="body2" aria-label="Elapsed time">
          {playerTimeText(shown)}
        </Typography>
        <Typography variant="body2" aria-label="Remaining time">
          {playerTimeText(duration - shown)}
        </Typography>
      </div>
    </div>
  );
}
