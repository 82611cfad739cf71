import type { PlatformKind } from '../platformKind';
import { adPluginSettingsFromQuery, type AdPluginSettings } from './simulatedAdPlugin';
import { trackingPromptAnswerOf, type TrackingPromptAnswer } from './trackingPrompt';

/** What the simulated phone is, as the page address's query says. */
export interface PhoneOptions {
  readonly kind: PlatformKind;
  /** The Android platform SDK level (ignored on iOS). */
  readonly sdk: number;
  readonly seed: number;
  /** What the user answers to the tracking prompt (iOS only); null: the prompt asks them. */
  readonly tracking: TrackingPromptAnswer | null;
  /**
   * Whether the phone draws its own screens over the app (system prompts, the apps that links
   * open). Scripts that drive the app alone turn them off; prompts then take their defaults.
   */
  readonly systemUi: boolean;
  /** How the ad plug-in behaves, where it differs from its defaults. */
  readonly ads: Partial<AdPluginSettings>;
}

export const defaultPhoneOptions: PhoneOptions = {
  kind: 'android',
  sdk: 33,
  seed: 1,
  tracking: null,
  systemUi: true,
  ads: {},
};

/** The tracking answer of a phone that shows no prompts. */
const unaskedTrackingAnswer: TrackingPromptAnswer = 'authorized';

export function phoneOptionsFromQuery(search: string): PhoneOptions {
  const query = new URLSearchParams(search);
  const platform = query.get('platform');
  const kind: PlatformKind =
    platform === 'ios' ? 'ios' : platform === 'android' || platform === null ? 'android' : 'other';
  const number = (key: string, fallback: number) => {
    const value = Number.parseInt(query.get(key) ?? '', 10);
    return Number.isFinite(value) ? value : fallback;
  };
  const systemUi = query.get('systemUi') !== 'off';
  return {
    kind,
    sdk: number('sdk', defaultPhoneOptions.sdk),
    seed: number('seed', defaultPhoneOptions.seed),
    tracking:
      trackingPromptAnswerOf(query.get('tracking')) ?? (systemUi ? null : unaskedTrackingAnswer),
    systemUi,
    ads: adPluginSettingsFromQuery(query),
  };
}

/** The query that makes a phone with these options (what the address says, shortest form). */
export function phoneQuery(options: Pick<PhoneOptions, 'kind' | 'sdk' | 'tracking'>): string {
  const query = new URLSearchParams({ platform: options.kind });
  if (options.kind === 'android') query.set('sdk', String(options.sdk));
  if (options.kind === 'ios' && options.tracking !== null) query.set('tracking', options.tracking);
  return query.toString();
}

/** The page's query with another phone in it; the other options (seed…) stay. */
export function withPhoneQuery(search: string, phone: string): string {
  const query = new URLSearchParams(search);
  for (const key of ['platform', 'sdk', 'tracking']) query.delete(key);
  for (const [key, value] of new URLSearchParams(phone)) query.set(key, value);
  return `?${query}`;
}
