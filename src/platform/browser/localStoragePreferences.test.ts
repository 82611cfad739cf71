/*
 * Checks that preferences come back with their type through the JSON text they are stored as, on
 * localStorage and on the in-memory fallback alike, and that text which is not JSON can still be
 * read.
 */
import { describe, expect, it } from 'vitest';
import { localStoragePreferences } from './localStoragePreferences';

/**
 * Throws from the opener itself, which is the point where localStoragePreferences catches and
 * switches to its map.
 */
const blocked = (): Storage => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('localStoragePreferences', () => {
  it.each([
    ['in localStorage', () => window.localStorage],
    ['in memory when the browser blocks storage', blocked],
  ])('keeps values with their type %s', async (_, open) => {
    const preferences = localStoragePreferences(open);
    await preferences.write('FIREBASE_ANALYTICS_ENABLED', false);
    await preferences.write('launches', 3);
    await preferences.write('tags', ['a', 'b']);
    expect(await preferences.read('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(await preferences.read('launches')).toBe(3);
    expect(await preferences.read('tags')).toEqual(['a', 'b']);
    expect(await preferences.read('absent')).toBeUndefined();
  });

  it('reads a value another writer stored as plain text', async () => {
    // A bare hello, without quotes, does not parse as JSON, so read returns the text itself.
    window.localStorage.setItem('greeting', 'hello');
    expect(await localStoragePreferences().read('greeting')).toBe('hello');
  });
});
