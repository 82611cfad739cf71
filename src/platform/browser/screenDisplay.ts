/*
 * Derives physical pixels from the screen's CSS size on each call: 390 wide at ratio 3 gives 1170.
 */
import type { DisplayService } from '../displayMetrics';

/** The screen the browser window is on. */
export const screenDisplay = {
  current() {
    const ratio = window.devicePixelRatio || 1;
    return {
      devicePixelRatio: ratio,
      physicalWidth: Math.round(window.screen.width * ratio),
      physicalHeight: Math.round(window.screen.height * ratio),
    };
  },
} satisfies DisplayService;
