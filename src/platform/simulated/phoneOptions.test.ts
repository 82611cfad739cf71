/*
 * Checks how a query string becomes phone options and how those options become a query again. The
 * first table parses single addresses, the second sends a phone through phoneQuery and back
 * through phoneOptionsFromQuery, and the last test swaps the phone inside a longer address.
 */
import { describe, expect, it } from 'vitest';
import { phoneOptionsFromQuery, phoneQuery, withPhoneQuery } from './phoneOptions';

describe('phone options from the address', () => {
  it.each([
    ['', { kind: 'android', sdk: 33, tracking: null, systemUi: true }],
    ['?platform=android&sdk=19', { kind: 'android', sdk: 19 }],
    ['?platform=ios', { kind: 'ios', tracking: null }],
    ['?platform=ios&tracking=denied', { kind: 'ios', tracking: 'denied' }],
    ['?platform=ios&tracking=maybe', { kind: 'ios', tracking: null }],
    // Without its own screens the phone cannot ask: the prompt answers as before.
    ['?platform=ios&systemUi=off', { kind: 'ios', tracking: 'authorized', systemUi: false }],
    ['?platform=ios&systemUi=off&tracking=restricted', { tracking: 'restricted' }],
    ['?platform=tizen&sdk=x', { kind: 'other', sdk: 33 }],
  ])('%s', (search, expected) => {
    // Compares just the fields a row names. In the last row "x" parses to NaN, so sdk falls back
    // to 33.
    expect(phoneOptionsFromQuery(search)).toMatchObject(expected);
  });

  it.each([
    { kind: 'android', sdk: 19, tracking: null },
    { kind: 'ios', sdk: 33, tracking: 'denied' },
    { kind: 'ios', sdk: 33, tracking: null },
  ] as const)('the picker query of %o reads back as the same phone', (phone) => {
    const read = phoneOptionsFromQuery(`?${phoneQuery(phone)}`);
    expect({ kind: read.kind, tracking: read.tracking }).toEqual({
      kind: phone.kind,
      tracking: phone.tracking,
    });
    // phoneQuery writes sdk for Android alone, so an iOS phone's level is not expected to survive
    // the trip.
    if (phone.kind === 'android') expect(read.sdk).toBe(phone.sdk);
  });

  it('a reload as another phone keeps the seed and drops the old phone', () => {
    // The seed comes first because the old phone's keys are deleted before the new ones are
    // appended.
    expect(withPhoneQuery('?platform=ios&tracking=denied&seed=7', 'platform=android&sdk=19')).toBe(
      '?seed=7&platform=android&sdk=19',
    );
  });
});
