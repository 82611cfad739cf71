import type { PreferenceValue, Preferences } from '../preferences';

// Values are stored as JSON so that booleans and numbers come back with their type.
export function localStoragePreferences(storage: Storage = window.localStorage) {
  return {
    async read(key) {
      const text = storage.getItem(key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as PreferenceValue;
      } catch {
        return text;
      }
    },
    async write(key, value) {
      storage.setItem(key, JSON.stringify(value));
    },
  } satisfies Preferences;
}
