import type { DisplayMetrics, DisplayService } from '../displayMetrics';

/** A display that never changes: a phone of 1440 × 2560 pixels at ratio 3 unless told. */
export function fixedDisplay(
  metrics: DisplayMetrics = { devicePixelRatio: 3, physicalWidth: 1440, physicalHeight: 2560 },
): DisplayService {
  return { current: () => metrics };
}
