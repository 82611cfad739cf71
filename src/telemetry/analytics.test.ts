import * as Sentry from '@sentry/browser';
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerManager } from '../ads/bannerManager';
import { InterstitialManager } from '../ads/interstitialManager';
import type { ActivityConfig } from '../app/config/activityConfig';
import { MemoryPreferences } from '../platform/simulated/memoryPreferences';
import { startAnalytics, type FirebaseAnalyticsSdk } from './analytics';
import { AnalyticsTracker } from './analyticsTracker';
import { runFullStartup } from '../platform/simulated/fixtures/fullStartup';
import { checkReservedKeys } from './reservedKeys';

/** A Firebase SDK that starts at once and records how it was initialised. */
function fakeFirebase() {
  const initialisedWith: (FirebaseOptions | undefined)[] = [];
  const sdk: FirebaseAnalyticsSdk = {
    initializeApp(options) {
      initialisedWith.push(options);
      return { name: '[DEFAULT]' } as FirebaseApp;
    },
    getAnalytics: async (app) => ({ app }) as Analytics,
  };
  return { load: async () => sdk, initialisedWith };
}

const kinds = (listeners: readonly unknown[]) =>
  listeners.map(
    (listener) =>
      [InterstitialManager, BannerManager, AnalyticsTracker].find(
        (kind) => listener instanceof kind,
      )?.name,
  );

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(async () => {
  await Sentry.close();
  vi.useRealTimers();
});

describe('analytics at start-up', () => {
  it.each([
    ['absent', {}, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
  ])(
    'registers the tracker after the ad managers with the switch %s',
    async (_name, preferences, enabled) => {
      const firebase = fakeFirebase();
      const run = runFullStartup({ preferences, firebase: firebase.load });
      await vi.waitFor(() => expect(run.listeners).toHaveLength(3));
      expect(kinds(run.listeners)).toEqual([
        'InterstitialManager',
        'BannerManager',
        'AnalyticsTracker',
      ]);
      const tracker = run.listeners[2] as AnalyticsTracker;
      await tracker.switchRead;
      expect(tracker.analyticsEnabled).toBe(enabled);
      expect(await tracker.interceptOpen({} as ActivityConfig, () => {})).toBe(false);
      expect(firebase.initialisedWith).toEqual([undefined]);
    },
  );

  it('mounts the root without waiting for Firebase', async () => {
    const run = runFullStartup({ firebase: () => new Promise(() => {}) });
    await run.mounted;
    expect(kinds(run.listeners)).toEqual(['InterstitialManager', 'BannerManager']);
  });

  it('fetches the Firebase code only once the first frame is on screen', async () => {
    let drawn: () => void = () => {};
    const firstFrame = new Promise<void>((resolve) => (drawn = resolve));
    const firebase = fakeFirebase();
    const load = vi.fn(firebase.load);
    const run = runFullStartup({ firstFrame, firebase: load });
    await run.mounted;
    await vi.advanceTimersByTimeAsync(100);
    expect(load).not.toHaveBeenCalled();
    drawn();
    await vi.waitFor(() => expect(run.listeners).toHaveLength(3));
    expect(load).toHaveBeenCalledOnce();
  });

  it('logs the failure of a build without Firebase options and runs on without the tracker', async () => {
    const run = runFullStartup();
    await run.mounted;
    await vi.waitFor(() => expect(run.platform.developerLog.lines()).toHaveLength(2));
    expect(run.platform.developerLog.lines()).toEqual([
      'Firebase init(analytics) failed',
      expect.stringContaining('(app/no-options)'),
    ]);
    expect(kinds(run.listeners)).toEqual(['InterstitialManager', 'BannerManager']);
  });
});

describe('the stored analytics switch', () => {
  it('stays true and reaches the guarded scope when the stored value is no boolean', async () => {
    const reported: unknown[] = [];
    const firebase = fakeFirebase();
    const tracker = await startAnalytics({
      preferences: new MemoryPreferences({ FIREBASE_ANALYTICS_ENABLED: 'false' }),
      errors: { report: (error) => void reported.push(error) },
      firebaseOptions: { projectId: 'revelhorn', appId: '1:2:web:3' },
      loadFirebase: firebase.load,
    });
    await tracker.switchRead;
    expect(tracker.analyticsEnabled).toBe(true);
    expect(String(reported[0])).toContain('"FIREBASE_ANALYTICS_ENABLED" is no boolean');
    expect(firebase.initialisedWith).toEqual([{ projectId: 'revelhorn', appId: '1:2:web:3' }]);
  });
});

describe('checkReservedKeys', () => {
  it.each([
    [['', ''], false],
    [['A1B2C3D4E5F6G7H8I9J0', ''], false],
    [['A1B2C3D4E5F6G7H8I9J0', 'K1L2M3N4O5P6Q7R8S9T0'], true],
  ] as const)('finds %j set: %s', (reservedKeys, set) => {
    expect(checkReservedKeys({ reservedKeys })).toBe(set);
  });
});
