import { describe, expect, it } from 'vitest';
import { messageBarColours } from './messageBarColours';

describe("a screen's message bar colours", () => {
  it.each([
    [
      'a dark screen: almost white, dark text',
      0xff233830,
      'rgb(250, 251, 250)',
      'rgba(0, 0, 0, 0.87)',
    ],
    ['a light screen: dark grey, white text', 0xfffafafa, 'rgb(49, 49, 49)', '#fff'],
    ['black: white', 0xff000000, 'rgb(249, 249, 249)', 'rgba(0, 0, 0, 0.87)'],
  ])('%s', (_, background, bar, text) => {
    expect(messageBarColours(background)).toEqual({ background: bar, text });
  });
});
