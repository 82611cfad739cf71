import { describe, expect, it } from 'vitest';
import { messageBarPlacement } from './messageBarPlacement';

const portraitArea = { left: 0, top: 56, right: 412, bottom: 853 };
const landscapeArea = { left: 0, top: 56, right: 915, bottom: 350 };

describe('the message bar of a screen with controls at its bottom', () => {
  it.each([
    {
      screen: 'no marked controls: across the bottom',
      area: portraitArea,
      controls: null,
      placement: { left: 0, right: 0, bottom: 0 },
    },
    {
      screen: 'controls across the width: above them',
      area: portraitArea,
      controls: { left: 0, top: 560, right: 412, bottom: 853 },
      placement: { left: 0, right: 0, bottom: 293 },
    },
    {
      screen: 'controls on the right half of a wide screen: beside them',
      area: landscapeArea,
      controls: { left: 457, top: 80, right: 915, bottom: 330 },
      placement: { left: 0, right: 458, bottom: 0 },
    },
    {
      screen: 'too little room beside the controls: above them',
      area: landscapeArea,
      controls: { left: 300, top: 200, right: 915, bottom: 350 },
      placement: { left: 0, right: 0, bottom: 150 },
    },
    {
      screen: 'controls lower than the content: at the bottom',
      area: portraitArea,
      controls: { left: 0, top: 900, right: 412, bottom: 948 },
      placement: { left: 0, right: 0, bottom: 0 },
    },
  ])('$screen', ({ area, controls, placement }) => {
    expect(messageBarPlacement(area, controls)).toEqual(placement);
  });
});
