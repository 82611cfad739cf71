/** Values a key-value preference store holds. */
export type PreferenceValue = string | number | boolean | readonly string[];

/** The device's key-value preferences. */
export interface Preferences {
  /** The stored value, or undefined when the key is absent. */
  read(key: string): Promise<PreferenceValue | undefined>;
  write(key: string, value: PreferenceValue): Promise<void>;
}
