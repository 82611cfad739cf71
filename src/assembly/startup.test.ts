import { describe, expect, it, vi } from 'vitest';
import { BannerManager } from '../ads/bannerManager';
import { InterstitialManager } from '../ads/interstitialManager';
import { startAdsAndStatistics } from '../ads/startAdsAndStatistics';
import {
  appLovinKeys,
  silentInterstitialChannel,
  StubStats,
} from '../platform/simulated/fixtures/startAds';
import type { NavigationListener } from '../navigation/navigationListener';
import { RecordingLog } from '../platform/log';
import { createTestPlatform } from '../platform/simulated/testPlatform';
import type { PlatformKind } from '../platform/platformKind';
import type { AppConfig } from '../app/config/appConfig';
import { readDeploymentSettings } from '../app/deploymentSettings';
import { buildAppConfig } from '../app/generated/appConfig';
import { GuardedScope } from '../app/guardedScope';
import { runStartup } from './startup';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const appConfig = buildAppConfig(readDeploymentSettings({}));
const analyticsListener: NavigationListener = {
  interceptOpen: async () => false,
  onOpened: () => {},
};

interface Options {
  kind?: PlatformKind;
  config?: AppConfig;
  crashReportsFail?: Error;
  /** When the mounted root reports its first frame; at once by default. */
  firstFrame?: Promise<void>;
}

/**
 * Runs start-up with every step recorded. Each awaited step is a deferred the test settles; the
 * crash-report scope and the first ping never settle, so nothing can wait for them.
 */
function startRecorded(options: Options = {}) {
  const events: string[] = [];
  const captured: { error: unknown; stack: string | undefined }[] = [];
  const crashReady = deferred();
  const deviceInfo = deferred<number>();
  const tracking = deferred<string>();
  const sdkStart = deferred<boolean>();
  const analytics = deferred<NavigationListener>();
  const analyticsFirstFrame: { settled: boolean }[] = [];
  const { platform } = createTestPlatform({ kind: options.kind ?? 'android' });
  const developerLog = new RecordingLog();
  const registered: NavigationListener[] = [];
  const dispatcher = {
    addListener: (listener: NavigationListener) => void registered.push(listener),
  };
  const scope = new GuardedScope();
  const config = options.config ?? appConfig;
  const never = new Promise<never>(() => {});
  void runStartup({
    scope,
    developerLog,
    dispatcher,
    async initCrashReporting(appRunner) {
      events.push('crash init');
      await crashReady.promise;
      if (options.crashReportsFail) throw options.crashReportsFail;
      appRunner();
      return {
        configureScope: () => {
          events.push('scope configured');
          return never;
        },
        async captureError(error, stack) {
          captured.push({ error, stack });
        },
      };
    },
    startAdsAndStatistics: () =>
      startAdsAndStatistics({
        config,
        platform,
        interstitialAds: silentInterstitialChannel,
        dispatcher,
        errors: scope,
        network: {
          ...appLovinKeys,
          initializeNetwork() {
            events.push('ad sdk start');
            return sdkStart.promise;
          },
        },
        createStatsClient() {
          events.push('stats client');
          void never.then(() => events.push('ping answered'));
          return new StubStats();
        },
        readAndroidSdkInt() {
          events.push('device info');
          return deviceInfo.promise;
        },
        requestTrackingAuthorization() {
          events.push('tracking prompt');
          return tracking.promise;
        },
      }),
    startAnalytics(firstFrame) {
      events.push('analytics');
      const seen = { settled: false };
      analyticsFirstFrame.push(seen);
      void firstFrame.then(() => (seen.settled = true));
      return analytics.promise;
    },
    mount: () => {
      events.push('mounted');
      return options.firstFrame;
    },
  });
  return {
    events,
    captured,
    crashReady,
    deviceInfo,
    tracking,
    sdkStart,
    analytics,
    analyticsFirstFrame,
    registered,
    developerLog,
    scope,
  };
}

type Recorded = ReturnType<typeof startRecorded>;

/** Answers every awaited step that is asked, in order, as a healthy phone would. */
async function answerAll(run: Recorded, sdkInt = 33): Promise<void> {
  run.crashReady.resolve();
  await settle();
  run.deviceInfo.resolve(sdkInt);
  run.tracking.resolve('authorized');
  await settle();
  run.sdkStart.resolve(true);
  await settle();
}

describe('start-up', () => {
  it('mounts after crash reports, device information and the ad SDK; not after the scope, ping or analytics', async () => {
    const run = startRecorded();
    await settle();
    expect(run.events).toEqual(['crash init']);
    run.crashReady.resolve();
    await settle();
    expect(run.events).toEqual(['crash init', 'stats client', 'device info', 'scope configured']);
    run.deviceInfo.resolve(33);
    await settle();
    expect(run.events.slice(4)).toEqual(['ad sdk start']);
    run.sdkStart.resolve(true);
    await settle();
    expect(run.events.slice(5)).toEqual(['analytics', 'mounted']);
    expect(run.events).not.toContain('tracking prompt');
    expect(run.registered.map((listener) => listener.constructor)).toEqual([
      InterstitialManager,
      BannerManager,
    ]);
    run.analytics.resolve(analyticsListener);
    await settle();
    expect(run.registered[2]).toBe(analyticsListener);
  });

  it('starts analytics in its place, its code held back until the first frame is on screen', async () => {
    const frame = deferred();
    const run = startRecorded({ firstFrame: frame.promise });
    await answerAll(run);
    expect(run.events.slice(-2)).toEqual(['analytics', 'mounted']);
    expect(run.analyticsFirstFrame).toEqual([{ settled: false }]);
    await settle();
    expect(run.analyticsFirstFrame).toEqual([{ settled: false }]);
    frame.resolve();
    await settle();
    expect(run.analyticsFirstFrame).toEqual([{ settled: true }]);
  });

  it('waits for the tracking answer on iOS when ads are configured, without a device query', async () => {
    const run = startRecorded({ kind: 'ios' });
    run.crashReady.resolve();
    await settle();
    expect(run.events).toContain('tracking prompt');
    expect(run.events).not.toContain('ad sdk start');
    run.tracking.resolve('denied');
    await settle();
    expect(run.events.at(-1)).toBe('ad sdk start');
    run.sdkStart.resolve(true);
    await settle();
    expect(run.events.at(-1)).toBe('mounted');
    expect(run.events).not.toContain('device info');
  });

  it('skips tracking, the ad SDK and the ad managers below Android SDK 20 and still mounts', async () => {
    const run = startRecorded();
    await answerAll(run, 19);
    expect(run.events).not.toContain('tracking prompt');
    expect(run.events).not.toContain('ad sdk start');
    expect(run.events.at(-1)).toBe('mounted');
    expect(run.registered).toEqual([]);
  });

  it('asks nothing on iOS when every ad list is empty', async () => {
    const config = { ...appConfig, interstitialAds: [], bannerAds: [], otherAds: [] };
    const run = startRecorded({ kind: 'ios', config });
    run.crashReady.resolve();
    await settle();
    expect(run.events).not.toContain('tracking prompt');
    expect(run.events).not.toContain('ad sdk start');
    expect(run.events.at(-1)).toBe('mounted');
  });

  it.each([
    [
      'the device query',
      'android',
      (run: Recorded, failure: Error) => run.deviceInfo.reject(failure),
    ],
    ['the tracking prompt', 'ios', (run: Recorded, failure: Error) => run.tracking.reject(failure)],
  ] as const)(
    'reports a failure of %s with its stack and mounts without ads',
    async (_, kind, fail) => {
      const failure = new Error('the phone did not answer');
      const run = startRecorded({ kind });
      run.crashReady.resolve();
      await settle();
      fail(run, failure);
      await settle();
      expect(run.captured).toEqual([{ error: failure, stack: failure.stack }]);
      expect(run.events).not.toContain('ad sdk start');
      expect(run.events.slice(-2)).toEqual(['analytics', 'mounted']);
      expect(run.registered).toEqual([]);
    },
  );

  it('starts the app without crash reports when their set-up fails, escaped errors then in the console', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const run = startRecorded({ crashReportsFail: new Error('DSN is required.') });
    await answerAll(run);
    expect(consoleError).toHaveBeenCalledWith(new Error('DSN is required.'));
    expect(run.events.at(-1)).toBe('mounted');
    expect(run.events).not.toContain('scope configured');
    const later = new Error('after start');
    run.scope.report(later);
    await settle();
    expect(consoleError).toHaveBeenLastCalledWith(later);
    consoleError.mockRestore();
  });

  it('logs a failed analytics start and goes on', async () => {
    const run = startRecorded();
    await answerAll(run);
    run.analytics.reject(new Error('Firebase: No Firebase App (app/no-app).'));
    await settle();
    expect(run.developerLog.lines()).toEqual([
      'Firebase init(analytics) failed',
      'Firebase: No Firebase App (app/no-app).',
    ]);
    expect(run.events.at(-1)).toBe('mounted');
    expect(run.registered).toHaveLength(2);
  });

  it('hands an exception from a button handler after start to the crash reports, and runs on', async () => {
    const run = startRecorded();
    await answerAll(run);
    const installed = run.scope.install(window);
    const button = document.createElement('button');
    let clicks = 0;
    button.addEventListener('click', () => {
      clicks += 1;
      if (clicks === 1) throw new Error('handler failed');
    });
    document.body.append(button);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    button.click();
    button.click();
    quiet.mockRestore();
    installed.remove();
    expect(clicks).toBe(2);
    expect(run.captured).toHaveLength(1);
    expect(String(run.captured[0]?.error)).toContain('handler failed');
    expect(run.captured[0]?.stack).toContain('startup.test.ts');
  });
});
