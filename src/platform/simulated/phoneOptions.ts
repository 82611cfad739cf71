import type { PlatformKind } from '../platformKind';

/** What the simulated phone is, as the page address's query says. */
export interface PhoneOptions {
  readonly kind: PlatformKind;
  /** The Android platform SDK level (ignored on iOS). */
  readonly sdk: number;
  readonly seed: number;
}

export const defaultPhoneOptions: PhoneOptions = { kind: 'android', sdk: 33, seed: 1 };

export function phoneOptionsFromQuery(search: string): PhoneOptions {
  const query = new URLSearchParams(search);
  const platform = query.get('platform');
  const kind: PlatformKind =
    platform === 'ios' ? 'ios' : platform === 'android' || platform === null ? 'android' : 'other';
  const number = (key: string, fallback: number) => {
    const value = Number.parseInt(query.get(key) ?? '', 10);
    return Number.isFinite(value) ? value : fallback;
  };
  return {
    kind,
    sdk: number('sdk', defaultPhoneOptions.sdk),
    seed: number('seed', defaultPhoneOptions.seed),
  };
}
