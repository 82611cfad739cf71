import { expect, it } from 'vitest';
import { bannerBoxSize } from './bannerBox';

it.each([
  [3, 1440, 2560, 320, 50],
  [1.5, 1200, 1920, 728, 90],
  [2, 1536, 2048, 728, 90],
  [2, 1080, 1800, 320, 50],
  [1, 999, 999, 320, 50],
  [2, 1920, 1080, 728, 90],
  [2.625, 1600, 2560, 320, 50],
  // At the boundaries: exactly 1000 and 1920 physical pixels count.
  [1, 1000, 600, 728, 90],
  [1, 600, 999, 320, 50],
  [1.5, 640, 1000, 728, 90],
  [1.5, 640, 999, 320, 50],
  [2, 1080, 1920, 728, 90],
  [2, 1919, 1080, 320, 50],
])('ratio %d at %d × %d gets a %d × %d box', (ratio, width, height, boxWidth, boxHeight) => {
  expect(
    bannerBoxSize({ devicePixelRatio: ratio, physicalWidth: width, physicalHeight: height }),
  ).toEqual({ width: boxWidth, height: boxHeight });
});
