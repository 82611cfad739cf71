import { describe, expect, it } from 'vitest';
import { durationText, playerTimeText, sliderRange } from './timeFormat';

const minutes = (m: number) => m * 60_000;

describe('playerTimeText', () => {
  it.each([
    ['59 min 59.5 s', minutes(59) + 59_500, '59:59'],
    ['one hour', minutes(60), '1:00:00'],
    ['ten hours and 5 s', minutes(600) + 5_000, '10:00:05'],
    ['7 s', 7_000, '00:07'],
    ['2 min 30 s less 7 s', minutes(2.5) - 7_000, '02:23'],
    ['zero', 0, '00:00'],
    ['a negative remaining time, without its sign', -5_000, '00:05'],
    ['a negative hour', -minutes(61), '01:00'],
  ])('%s reads %s', (_, ms, text) => {
    expect(playerTimeText(ms)).toBe(text);
  });

  it('writes the whole duration with six fraction digits', () => {
    expect(durationText(minutes(59) + 59_500)).toBe('0:59:59.500000');
    expect(durationText(-1_250)).toBe('-0:00:01.250000');
  });
});

describe('sliderRange', () => {
  it.each([
    [150_000, 7_000, { max: 150_000, value: 7_000 }],
    [150_000, 160_000, { max: 150_000, value: 150_000 }],
    [1_999.7, 500.9, { max: 1_999, value: 500 }],
    [0, 300, { max: 0, value: 0 }],
  ])('duration %d and position %d show as %o', (duration, position, range) => {
    expect(sliderRange(duration, position)).toEqual(range);
  });
});
