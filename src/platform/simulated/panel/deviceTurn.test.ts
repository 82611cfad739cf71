import { describe, expect, it } from 'vitest';
import { allOrientations } from '../../orientation';
import { screenUpright } from './deviceTurn';

describe('the screen of a turned phone', () => {
  it.each([
    ['portrait', allOrientations, 'portrait'],
    ['landscape', allOrientations, 'landscape'],
    // The player holds portrait: the screen stays upright while the phone lies on its side.
    ['landscape', ['portraitUp', 'portraitDown'], 'portrait'],
    ['portrait', ['landscapeLeft'], 'landscape'],
    ['landscape', [], 'landscape'],
  ] as const)('held %s, allowed %o: %s', (held, allowed, expected) => {
    expect(screenUpright(held, allowed)).toBe(expected);
  });
});
