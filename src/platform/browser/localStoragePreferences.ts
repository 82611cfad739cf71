import type { PreferenceValue, Preferences } from '../preferences';

type TextStore = Pick<Storage, 'getItem' | 'setItem'>;

// A browser that blocks site storage throws at the first touch of localStorage; preferences
// then last for the session only, instead of the app failing to start.
function storageOrMemory(open: () => Storage): TextStore {
  try {
    return open();
  } catch {
    const values = new Map<string, string>();
    return {
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => void values.set(key, value),
    };
  }
}

// Values are stored as JSON so that booleans and numbers come back with their type.
export function localStoragePreferences(open: () => Storage = () => window.localStorage) {
  const storage = storageOrMemory(open);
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
