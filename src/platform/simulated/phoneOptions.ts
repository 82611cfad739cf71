import type { PlatformKind } from '../platformKind';
import { adPluginSettingsFromQuery, type AdPluginSettings } from './simulatedAdPlugin';
import { trackingPromptAnswerOf, type TrackingPromptAnswer } from './trackingPrompt';

/** What the simulated phone is, as the page address's query says. */
export interface PhoneOptions {
  readonly kind: PlatformKind;
  /** The Android platform SDK level (ignored on iOS). */
  readonly sdk: number;
  readonly seed: number;
  /** What the user answers to the tracking prompt (iOS only). */
  readonly tracking: TrackingPromptAnswer;
  /** How the ad plug-in behaves, where it differs from its defaults. */
  readonly ads: Partial<AdPluginSettings>;
}

export const defaultPhoneOptions: PhoneOptions = {
  kind: 'android',
  sdk: 33,
  seed: 1,
  tracking: 'authorized',
  ads: {},
};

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
    tracking: trackingPromptAnswerOf(query.get('tracking')) ?? defaultPhoneOptions.tracking,
    ads: adPluginSettingsFromQuery(query),
  };
}
