import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from './deploymentSettings';

describe('readDeploymentSettings', () => {
  it('falls back to development values of the right form', () => {
    const settings = readDeploymentSettings({});
    expect(settings.statsServerBase).toBe('http://localhost:8787');
    expect(settings.statsAppKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(settings.applovinSdkKey).toHaveLength(86);
    expect(settings.storeBase).toBe('https://play.google.com');
    // Crash reports of a build without settings go to the local statistics server, nowhere else.
    expect(new URL(settings.sentryDsn).host).toBe('localhost:8787');
    expect(settings.firebaseOptions).toBeUndefined();
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it('takes the values it is given', () => {
    const settings = readDeploymentSettings({
      VITE_STATS_SERVER_BASE: 'https://stats.example.com',
      VITE_SENTRY_DSN: 'https://ffffffffffffffffffffffffffffffff@o1.ingest.us.sentry.io/42',
      VITE_FIREBASE_OPTIONS: '{"apiKey":"k","appId":"1:2:web:3","projectId":"p"}',
    });
    expect(settings.statsServerBase).toBe('https://stats.example.com');
    expect(settings.sentryDsn).toMatch(/@o1\.ingest\.us\.sentry\.io\/42$/);
    const local = 'http://ffffffffffffffffffffffffffffffff@127.0.0.1:9000/7';
    expect(readDeploymentSettings({ VITE_SENTRY_DSN: local }).sentryDsn).toBe(local);
    expect(settings.firebaseOptions).toEqual({ apiKey: 'k', appId: '1:2:web:3', projectId: 'p' });
  });

  it('gives each app development defaults of its own, under the values it is given', () => {
    const first = readDeploymentSettings({});
    const second = readDeploymentSettings({ VITE_APP: 'brookmere' });
    expect(second.statsAppKey).not.toBe(first.statsAppKey);
    expect(second.applovinInterstitialUnitId).not.toBe(first.applovinInterstitialUnitId);
    expect(
      new Set([
        second.applovinInterstitialUnitId,
        second.applovinInterstitialUnitId2,
        second.applovinBannerUnitId,
        second.applovinBannerUnitId2,
        second.applovinOtherUnitId,
      ]).size,
    ).toBe(5);
    expect(second.mediaBase).toBe('http://localhost:8787');
    const given = readDeploymentSettings({
      VITE_APP: 'brookmere',
      VITE_APPLOVIN_BANNER_UNIT_ID: '0123456789abcdef',
    });
    expect(given.applovinBannerUnitId).toBe('0123456789abcdef');
  });

  it.each([
    ['VITE_MEDIA_BASE', 'http://media.example.com'],
    ['VITE_APPLOVIN_OTHER_UNIT_ID', 'not-a-unit'],
    ['VITE_STATS_SERVER_BASE', 'http://stats.example.com'],
    ['VITE_STATS_SERVER_BASE', 'https://stats.example.com/v3'],
    ['VITE_STATS_APP_KEY', '3F0C2A4E-8B1D-4C6F-9A2E-5D7B1C0E4F86'],
    ['VITE_STATS_APP_CODE', 'secret-code-1234'],
    ['VITE_SENTRY_DSN', 'https://secretkey@o1.ingest.sentry.io/42'],
    ['VITE_SENTRY_DSN', 'http://ffffffffffffffffffffffffffffffff@o1.ingest.sentry.io/42'],
    ['VITE_SENTRY_DSN', 'https://ffffffffffffffffffffffffffffffff:pw@o1.ingest.sentry.io/42'],
    ['VITE_SENTRY_DSN', 'https://ffffffffffffffffffffffffffffffff@o1.ingest.sentry.io/42?x=1'],
    ['VITE_SENTRY_USER_ID', '12345'],
    ['VITE_APPLOVIN_SDK_KEY', 'secret-sdk-key'],
    ['VITE_APPLOVIN_BANNER_UNIT_ID', 'ABCDEF0123456789'],
    ['VITE_STORE_BASE', 'play.google.com'],
    ['VITE_PUBLISHER_WEB_LINK', 'mailto:hello@chimewright.example.com'],
    ['VITE_FIREBASE_OPTIONS', '{"apiKey": 42}'],
    ['VITE_FIREBASE_OPTIONS', 'not json'],
  ])('rejects a malformed %s without echoing it', (name, value) => {
    const read = () => readDeploymentSettings({ [name]: value });
    expect(read).toThrow(`Build setting ${name} is malformed`);
    expect(read).not.toThrow(value);
  });
});
