import { describe, expect, it, vi } from 'vitest';
import { startAdsAndStatistics } from '../ads/startAdsAndStatistics';
import type { NavigationListener } from '../navigation/navigationListener';
import { RecordingLog } from '../platform/log';
import { createTestPlatform } from '../platform/simulated/testPlatform';
import type { PlatformKind } from '../platform/platformKind';
import type { AppConfig } from './config/appConfig';
import { readDeploymentSettings } from './deploymentSettings';
import { buildAppConfig } from './generated/appConfig';
import { GuardedScope } from './guardedScope';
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

interface Options {
  kind?: PlatformKind;
  sdkInt?: number;
  config?: AppConfig;
  deviceInfo?: () => Promise<number>;
  analytics?: () => Promise<NavigationListener>;
  crashReportsFail?: Error;
}

/** Runs start-up with every step recorded; each awaited step is a deferred the test settles. */
function startRecorded(options: Options = {}) {
  const events: string[] = [];
  const captured: { error: unknown; stack: string | undefined }[] = [];
  const crashReady = deferred();
  const tracking = deferred<string>();
  const sdkStart = deferred<boolean>();
  const ping = deferred();
  const { platform } = createTestPlatform({ kind: options.kind ?? 'android' });
  const developerLog = new RecordingLog();
  const registered: NavigationListener[] = [];
  const scope = new GuardedScope();
  const config = options.config ?? appConfig;
  const done = runStartup({
    scope,
    developerLog,
    dispatcher: { addListener: (listener) => void registered.push(listener) },
    async initCrashReporting(appRunner) {
      events.push('crash init');
      await crashReady.promise;
      if (options.crashReportsFail) throw options.crashReportsFail;
      appRunner();
      return {
        configureScope: async () => void events.push('scope configured'),
        async captureError(error, stack) {
          captured.push({ error, stack });
        },
      };
    },
    startAdsAndStatistics: () =>
      startAdsAndStatistics({
        config,
        platform: { kind: platform.kind, random: platform.random },
        dispatcher: { addListener: (listener) => void registered.push(listener) },
        errors: scope,
        network: {
          async initializeNetwork() {
            events.push('ad sdk start');
            return sdkStart.promise;
          },
        },
        createStatsClient() {
          events.push('stats client');
          void ping.promise.then(() => events.push('ping answered'));
          return { dispose: () => {} };
        },
        readAndroidSdkInt:
          options.deviceInfo ??
          (async () => {
            events.push('device info');
            return options.sdkInt ?? 33;
          }),
        async requestTrackingAuthorization() {
          events.push('tracking prompt');
          return tracking.promise;
        },
      }),
    startAnalytics:
      options.analytics ??
      (async () => {
        events.push('analytics');
        return { interceptOpen: async () => false, onOpened: () => {} };
      }),
    mount: () => void events.push('mounted'),
  });
  return {
    events,
    captured,
    crashReady,
    tracking,
    sdkStart,
    registered,
    developerLog,
    done,
    scope,
  };
}

describe('start-up', () => {
  it('mounts only after crash reports, device information and the ad SDK, not after the ping', async () => {
    const run = startRecorded();
    await settle();
    expect(run.events).toEqual(['crash init']);
    run.crashReady.resolve();
    await settle();
    expect(run.events).toEqual([
      'crash init',
      'stats client',
      'device info',
      'ad sdk start',
      'scope configured',
    ]);
    run.sdkStart.resolve(true);
    await settle();
    expect(run.events.slice(5)).toEqual(['analytics', 'mounted']);
    expect(run.events).not.toContain('ping answered');
    expect(run.registered).toHaveLength(3);
  });

  it('waits for the tracking answer on iOS when ads are configured', async () => {
    const run = startRecorded({ kind: 'ios' });
    run.crashReady.resolve();
    await settle();
    expect(run.events).toContain('tracking prompt');
    expect(run.events).not.toContain('ad sdk start');
    run.tracking.resolve('authorized');
    await settle();
    run.sdkStart.resolve(true);
    await settle();
    expect(run.events.at(-1)).toBe('mounted');
  });

  it('skips tracking, the ad SDK and the ad managers below Android SDK 20 and still mounts', async () => {
    const run = startRecorded({ sdkInt: 19 });
    run.crashReady.resolve();
    await settle();
    expect(run.events).not.toContain('tracking prompt');
    expect(run.events).not.toContain('ad sdk start');
    expect(run.events).toContain('mounted');
    expect(run.registered).toHaveLength(1);
  });

  it('asks nothing on iOS when every ad list is empty', async () => {
    const config = { ...appConfig, interstitialAds: [], bannerAds: [], otherAds: [] };
    const run = startRecorded({ kind: 'ios', config });
    run.crashReady.resolve();
    await settle();
    expect(run.events).not.toContain('tracking prompt');
    expect(run.events).not.toContain('ad sdk start');
    expect(run.events).toContain('mounted');
  });

  it('reports a failed device query with its stack and mounts without ads', async () => {
    const failure = new Error('device information unavailable');
    const run = startRecorded({ deviceInfo: () => Promise.reject(failure) });
    run.crashReady.resolve();
    await settle();
    expect(run.captured).toEqual([{ error: failure, stack: failure.stack }]);
    expect(run.events).toContain('mounted');
    expect(run.registered).toHaveLength(1);
  });

  it('starts the app without crash reports when their set-up fails', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const run = startRecorded({ crashReportsFail: new Error('DSN is required.') });
    run.crashReady.resolve();
    await settle();
    run.sdkStart.resolve(true);
    await settle();
    expect(quiet).toHaveBeenCalledWith(new Error('DSN is required.'));
    expect(run.events).toContain('mounted');
    expect(run.events).not.toContain('scope configured');
  });

  it('logs a failed analytics start and goes on', async () => {
    const run = startRecorded({
      analytics: () => Promise.reject(new Error('Firebase: No Firebase App (app/no-app).')),
    });
    run.crashReady.resolve();
    await settle();
    run.sdkStart.resolve(true);
    await settle();
    expect(run.developerLog.lines()).toEqual([
      'Firebase init(analytics) failed',
      'Firebase: No Firebase App (app/no-app).',
    ]);
    expect(run.events.at(-1)).toBe('mounted');
  });

  it('hands an exception from a button handler after start to the crash reports, and runs on', async () => {
    const run = startRecorded();
    run.crashReady.resolve();
    await settle();
    run.sdkStart.resolve(true);
    await settle();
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
