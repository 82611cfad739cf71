import { describe, expect, it } from 'vitest';
import { argbToCss, estimateBrightness, withOpacity } from './colour';

describe('withOpacity', () => {
  it.each([
    [0.12, 0x1fffffff],
    [0.24, 0x3dffffff],
    [0.25, 0x40ffffff],
    [0.45, 0x73ffffff],
    [0.5, 0x80ffffff],
    [0.7, 0xb3ffffff],
    [0, 0x00ffffff],
    [1, 0xffffffff],
  ])('at %s sets alpha to opacity × 255, rounded', (opacity, expected) => {
    expect(withOpacity(0x00ffffff, opacity)).toBe(expected);
  });

  it('keeps the colour channels and replaces the alpha', () => {
    expect(withOpacity(0x0315473a, 0.5)).toBe(0x8015473a);
  });

  it('refuses an opacity outside 0 to 1', () => {
    expect(() => withOpacity(0xff000000, 1.5)).toThrow(RangeError);
    expect(() => withOpacity(0xff000000, Number.NaN)).toThrow(RangeError);
  });
});

describe('colour helpers', () => {
  it('renders ARGB as CSS rgba', () => {
    expect(argbToCss(0xff161f1d)).toBe('rgba(22, 31, 29, 1)');
    expect(argbToCss(0x00f1f7f5)).toBe('rgba(241, 247, 245, 0)');
    expect(argbToCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });

  it('estimates brightness from luminance', () => {
    expect(estimateBrightness(0xffffffff)).toBe('light');
    expect(estimateBrightness(0xff161f1d)).toBe('dark');
    expect(estimateBrightness(0xff35be40)).toBe('light');
  });
});
