import type { FirebaseOptions } from 'firebase/app';
// With its extension: the build's configuration loads this module as it is.
import { type SettingForm, settingForms as forms } from './settingForms.ts';

/** Deployment values, read once from the build-time settings. */
export interface DeploymentSettings {
  readonly statsServerBase: string;
  readonly statsAppKey: string;
  /** Credential: never log or show it. */
  readonly statsAppCode: string;
  /** Credential: never log or show it. */
  readonly sentryDsn: string;
  readonly sentryUserId: string;
  /** Credential: never log or show it. */
  readonly applovinSdkKey: string;
  readonly applovinInterstitialUnitId: string;
  readonly applovinBannerUnitId: string;
  /** Second placements, for apps that have two of a kind. */
  readonly applovinInterstitialUnitId2: string;
  readonly applovinBannerUnitId2: string;
  /** A placement of the ad list that neither banners nor interstitials use. */
  readonly applovinOtherUnitId: string;
  /** Origin that serves the sound files of network tracks. */
  readonly mediaBase: string;
  readonly storeBase: string;
  readonly publisherWebLink: string;
  /** Credentials of a service this build does not start: never log or show them. */
  readonly reservedKeys: readonly [string, string];
  /** Absent in a build without Firebase settings. */
  readonly firebaseOptions: Readonly<FirebaseOptions> | undefined;
}

type Env = Readonly<Record<string, unknown>>;

// Development defaults: the right form, no real account behind them; statistics and crash
// reports go to the local server that `npm start` runs, so a build without settings tells no
// outside host about its user.
const developmentDefaults = {
  VITE_STATS_SERVER_BASE: 'http://localhost:8787',
  VITE_STATS_APP_KEY: '3f0c2a4e-8b1d-4c6f-9a2e-5d7b1c0e4f86',
  VITE_STATS_APP_CODE: '5a1c9e3b',
  VITE_SENTRY_DSN: 'http://0123456789abcdef0123456789abcdef@localhost:8787/1',
  VITE_SENTRY_USER_ID: '482913',
  VITE_APPLOVIN_SDK_KEY:
    'DevelopmentOnly_SdkKey-Hqm66ULJJTJfCehEcPqDpRWNC65u5n2Fz77TCcZgZMyZzatRCmP26ow6ISKotOU',
  VITE_APPLOVIN_INTERSTITIAL_UNIT_ID: 'a1b2c3d4e5f60718',
  VITE_APPLOVIN_BANNER_UNIT_ID: 'b2c3d4e5f6071829',
  VITE_APPLOVIN_INTERSTITIAL_UNIT_ID_2: 'c3d4e5f60718293a',
  VITE_APPLOVIN_BANNER_UNIT_ID_2: 'd4e5f60718293a4b',
  VITE_APPLOVIN_OTHER_UNIT_ID: 'e5f60718293a4b5c',
  VITE_MEDIA_BASE: 'http://localhost:8787',
  VITE_STORE_BASE: 'https://play.google.com',
  VITE_PUBLISHER_WEB_LINK: 'https://chimewright.example.com/',
  VITE_RESERVED_KEY_1: 'DEVK7Q2M9X4R8T1W6Y3P',
  VITE_RESERVED_KEY_2: 'DEVZ5N0B3V7C2L9H4J8F',
} as const;

type DefaultName = keyof typeof developmentDefaults;
type SettingName = DefaultName | 'VITE_FIREBASE_OPTIONS';

// Each app of the build (`VITE_APP`) has an identity of its own, even in development.
const appDefaults: Readonly<Record<string, Partial<Record<DefaultName, string>>>> = {
  brookmere: {
    VITE_STATS_APP_KEY: '9d4e7b21-6c3a-4f58-b0e2-17a8c5d9f340',
    VITE_SENTRY_USER_ID: '615207',
    VITE_APPLOVIN_INTERSTITIAL_UNIT_ID: 'f1e2d3c4b5a69788',
    VITE_APPLOVIN_BANNER_UNIT_ID: 'a9b8c7d6e5f40312',
    VITE_APPLOVIN_INTERSTITIAL_UNIT_ID_2: '0a1b2c3d4e5f6a7b',
    VITE_APPLOVIN_BANNER_UNIT_ID_2: '7b6a5f4e3d2c1b0a',
    VITE_APPLOVIN_OTHER_UNIT_ID: '3c4d5e6f7a8b9c0d',
    VITE_PUBLISHER_WEB_LINK: 'https://quillfern.example.com/',
  },
};

function defaultOf(env: Env, name: DefaultName): string {
  const app = typeof env.VITE_APP === 'string' ? appDefaults[env.VITE_APP] : undefined;
  return app?.[name] ?? developmentDefaults[name];
}

function malformed(name: SettingName, expected: string): Error {
  // The value itself stays out of the message: several settings are credentials.
  return new Error(`Build setting ${name} is malformed: expected ${expected}.`);
}

function text(env: Env, name: DefaultName): string {
  const value = env[name];
  if (value === undefined || value === '') return defaultOf(env, name);
  if (typeof value !== 'string') throw malformed(name, 'text');
  return value;
}

function matching(env: Env, name: DefaultName, form: SettingForm): string {
  const value = text(env, name);
  if (!form.test(value)) throw malformed(name, form.expected);
  return value;
}

function firebaseOptions(env: Env): Readonly<FirebaseOptions> | undefined {
  const name = 'VITE_FIREBASE_OPTIONS';
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  const expected = 'a JSON object of text values';
  if (typeof value !== 'string') throw malformed(name, expected);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw malformed(name, expected);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw malformed(name, expected);
  }
  const entries = Object.entries(parsed);
  if (!entries.every(([, field]) => typeof field === 'string')) throw malformed(name, expected);
  return Object.freeze(Object.fromEntries(entries) as FirebaseOptions);
}

/** Reads and checks the settings; a malformed value throws, naming the setting. */
export function readDeploymentSettings(env: Env): DeploymentSettings {
  return Object.freeze({
    statsServerBase: matching(env, 'VITE_STATS_SERVER_BASE', forms.origin),
    statsAppKey: matching(env, 'VITE_STATS_APP_KEY', forms.appKey),
    statsAppCode: matching(env, 'VITE_STATS_APP_CODE', forms.appCode),
    sentryDsn: matching(env, 'VITE_SENTRY_DSN', forms.crashReportDsn),
    sentryUserId: matching(env, 'VITE_SENTRY_USER_ID', forms.crashReportUserId),
    applovinSdkKey: matching(env, 'VITE_APPLOVIN_SDK_KEY', forms.sdkKey),
    applovinInterstitialUnitId: matching(env, 'VITE_APPLOVIN_INTERSTITIAL_UNIT_ID', forms.adUnitId),
    applovinBannerUnitId: matching(env, 'VITE_APPLOVIN_BANNER_UNIT_ID', forms.adUnitId),
    applovinInterstitialUnitId2: matching(
      env,
      'VITE_APPLOVIN_INTERSTITIAL_UNIT_ID_2',
      forms.adUnitId,
    ),
    applovinBannerUnitId2: matching(env, 'VITE_APPLOVIN_BANNER_UNIT_ID_2', forms.adUnitId),
    applovinOtherUnitId: matching(env, 'VITE_APPLOVIN_OTHER_UNIT_ID', forms.adUnitId),
    mediaBase: matching(env, 'VITE_MEDIA_BASE', forms.origin),
    storeBase: matching(env, 'VITE_STORE_BASE', forms.origin),
    publisherWebLink: matching(env, 'VITE_PUBLISHER_WEB_LINK', forms.webAddress),
    firebaseOptions: firebaseOptions(env),
    reservedKeys: [
      matching(env, 'VITE_RESERVED_KEY_1', forms.reservedKey),
      matching(env, 'VITE_RESERVED_KEY_2', forms.reservedKey),
    ] as const,
  });
}
