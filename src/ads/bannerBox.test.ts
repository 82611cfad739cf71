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
])('ratio %d at %d × %d gets a %d × %d box', (ratio, width, height, boxWidth, boxHeight) => {
  expect(
    bannerBoxSize({ devicePixelRatio: ratio, physicalWidth: width, physicalHeight: height }),
  ).toEqual({ width: boxWidth, height: boxHeight });
});
