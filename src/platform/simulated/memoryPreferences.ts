/*
 * Keeps preferences in a map for as long as the object lives; the constructor copies the initial
 * entries, so writes leave the caller's record unchanged.
 */
import type { PreferenceValue, Preferences } from '../preferences';

export class MemoryPreferences implements Preferences {
  private readonly values: Map<string, PreferenceValue>;

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<PreferenceValue | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }
}
