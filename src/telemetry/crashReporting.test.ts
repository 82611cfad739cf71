import * as Sentry from '@sentry/browser';
import type { ErrorEvent } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../app/config/appConfig';
import { readDeploymentSettings } from '../app/deploymentSettings';
import { buildAppConfig } from '../app/generated/appConfig';
import { GuardedScope } from '../app/guardedScope';
import { RecordingLog } from '../platform/log';
import { tagActivity } from './activityTag';
import { initCrashReporting } from './crashReporting';
import { recordingCrashTransport } from './recordingCrashTransport';

const config = buildAppConfig(readDeploymentSettings({}));

interface SentEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly tags?: Readonly<Record<string, unknown>>;
  readonly breadcrumbs?: readonly { category?: string; message?: string; data?: unknown }[];
  readonly exception?: {
    readonly values?: readonly {
      readonly value?: string;
      readonly stacktrace?: { readonly frames?: readonly { readonly filename?: string }[] };
    }[];
  };
}

async function start(
  options: { config?: AppConfig; appRunner?: () => void; loadSdkAfter?: Promise<unknown> } = {},
) {
  const recorder = recordingCrashTransport();
  const debugLog = new RecordingLog();
  const reporter = await initCrashReporting(
    {
      config: options.config ?? config,
      debugLog,
      transport: recorder.transport,
      sampleRate: 1,
      loadSdkAfter: options.loadSdkAfter,
    },
    options.appRunner ?? (() => {}),
  );
  return { reporter, debugLog, events: () => recorder.events() as SentEvent[] };
}

const frameFiles = (event: SentEvent | undefined) =>
  event?.exception?.values?.[0]?.stacktrace?.frames?.map((frame) => frame.filename ?? '') ?? [];

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  Sentry.getIsolationScope().clearBreadcrumbs();
  Sentry.getCurrentScope().clearBreadcrumbs();
});
afterEach(async () => {
  await Sentry.close();
  vi.useRealTimers();
});

describe('crash reports', () => {
  it('name the build, the user and the four extras in order, and carry the stack', async () => {
    const run = await start();
    await run.reporter.configureScope();
    await run.reporter.captureError(new Error('boom'));
    const [event] = run.events();
    expect(event?.release).toBe(`${config.applicationId}+4.0+1125@2.41.2`);
    expect(event?.release).toMatch(/^com\.chimewright\..*@2\.41\.2$/);
    expect(event?.user?.id).toBe(config.crashReports.userId);
    expect(Object.entries(event?.extra ?? {})).toEqual([
      ['builderVersion', '2.41.2'],
      ['appId', config.applicationId],
      ['appVersion', '4.0'],
      ['versionCode', '1125'],
    ]);
    expect(event?.tags?.activity).toBeUndefined();
    expect(frameFiles(event).some((file) => file.includes('crashReporting.test.ts'))).toBe(true);
  });

  it('sets the DSN, release, hook and sample rate 0.1 and leaves the rest to the SDK', async () => {
    const recorder = recordingCrashTransport();
    await initCrashReporting(
      { config, debugLog: new RecordingLog(), transport: recorder.transport },
      () => {},
    );
    const options = Sentry.getClient()?.getOptions();
    expect(options?.dsn).toBe(config.crashReports.dsn);
    expect(options?.release).toBe(`${config.applicationId}+4.0+1125@2.41.2`);
    expect(options?.beforeSend).toBe(tagActivity);
    expect(options?.sampleRate).toBe(0.1);
    expect([options?.environment, options?.dist, options?.tracesSampleRate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('tags an event captured with a text hint with the activity', async () => {
    const run = await start();
    await run.reporter.captureError(new Error('page failed'), undefined, 'Privacy Policy');
    expect(run.events()[0]?.tags).toEqual({ activity: 'Privacy Policy' });
  });

  it('captures an error of an asynchronous start step with its stack, and the app goes on', async () => {
    const scope = new GuardedScope();
    let ran = false;
    const run = await start({
      appRunner: () =>
        scope.run(async () => {
          await Promise.resolve();
          ran = true;
          throw new Error('start step failed');
        }),
    });
    scope.setSink((error, stackTrace) => run.reporter.captureError(error, stackTrace));
    await vi.waitFor(() => expect(run.events()).toHaveLength(1));
    const [event] = run.events();
    expect(ran).toBe(true);
    expect(event?.exception?.values?.[0]?.value).toBe('start step failed');
    expect(frameFiles(event).some((file) => file.includes('crashReporting.test.ts'))).toBe(true);
  });

  it('records debug-log lines and screen changes as breadcrumbs', async () => {
    const run = await start();
    run.debugLog.write('Ping url -> https://stats.example.com/v3/ping/?_v=3');
    const home = { id: 1, name: '/' };
    const player = { id: 2, name: '/audio_player' };
    run.reporter.breadcrumbObserver.didPush(home, undefined);
    run.reporter.breadcrumbObserver.didPush(player, home);
    run.reporter.breadcrumbObserver.didPop(player, home);
    await run.reporter.captureError(new Error('after navigation'));
    const crumbs = run.events()[0]?.breadcrumbs ?? [];
    expect(run.debugLog.lines()).toEqual(['Ping url -> https://stats.example.com/v3/ping/?_v=3']);
    expect(crumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ category: 'console', message: run.debugLog.lines()[0] }),
        expect.objectContaining({ category: 'navigation', data: { state: 'didPush', to: '/' } }),
        expect.objectContaining({
          category: 'navigation',
          data: { state: 'didPush', from: '/', to: '/audio_player' },
        }),
        expect.objectContaining({
          category: 'navigation',
          data: { state: 'didPop', from: '/audio_player', to: '/' },
        }),
      ]),
    );
  });
});

describe('the SDK loaded after the first frame', () => {
  it('waits for the first frame, then gets the scope and breadcrumbs made before it', async () => {
    let drawn: () => void = () => {};
    const appRunner = vi.fn();
    const run = await start({ appRunner, loadSdkAfter: new Promise<void>((r) => (drawn = r)) });
    expect(appRunner).toHaveBeenCalledOnce();
    run.debugLog.write('before the first frame');
    let configured = false;
    void run.reporter.configureScope().then(() => (configured = true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(configured).toBe(false);
    drawn();
    await vi.waitFor(() => expect(configured).toBe(true));
    await run.reporter.captureError(new Error('after it'));
    const [event] = run.events();
    expect(event?.user?.id).toBe(config.crashReports.userId);
    expect(event?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'console', message: 'before the first frame' }),
    );
  });

  it('comes at once for a report when the first frame never does', async () => {
    const run = await start({ loadSdkAfter: new Promise(() => {}) });
    await run.reporter.captureError(new Error('start failed'));
    expect(run.events()).toHaveLength(1);
  });
});

describe('the transport to the crash-report service', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('lets go of the body of every answer, so the request ends', async () => {
    const answers: Response[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        const answer = new Response('{"id":"0"}', { status: 200 });
        answers.push(answer);
        return answer;
      }),
    );
    const reporter = await initCrashReporting(
      { config, debugLog: new RecordingLog(), sampleRate: 1 },
      () => {},
    );
    await reporter.captureError(new Error('boom'));
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    expect(answers.map((answer) => answer.bodyUsed)).toEqual(answers.map(() => true));
  });
});

describe('initialisation failures', () => {
  it('stops with "DSN is required." when the DSN is missing, before the app runner', async () => {
    const appRunner = vi.fn();
    const noDsn = { ...config, crashReports: { ...config.crashReports, dsn: '' } };
    await expect(start({ config: noDsn, appRunner })).rejects.toThrow('DSN is required.');
    expect(appRunner).not.toHaveBeenCalled();
  });

  it('logs a failing option set-up and goes on with what was set', async () => {
    const appRunner = vi.fn();
    const failing: AppConfig = {
      ...config,
      get version(): string {
        throw new Error('version unreadable');
      },
    };
    const run = await start({ config: failing, appRunner });
    expect(run.debugLog.lines()).toEqual(['Error in options configuration.']);
    expect(appRunner).toHaveBeenCalledOnce();
    await run.reporter.captureError(new Error('still reported'));
    expect(run.events()).toHaveLength(1);
    expect(run.events()[0]?.release).toBeUndefined();
  });
});

describe('the before-send hook', () => {
  const event = (tags?: Record<string, string>): ErrorEvent => ({ type: undefined, tags });

  it('leaves an event without a text hint as it is', () => {
    for (const hint of [{}, { data: 42 }, { data: { activity: 'x' } }]) {
      const original = event({ screen: 'home' });
      const result = tagActivity(original, hint);
      expect(result).toBe(original);
      expect(result.tags).toEqual({ screen: 'home' });
    }
  });

  it('returns a copy with exactly the activity tag when the event has no tags', () => {
    const original = event();
    const result = tagActivity(original, { data: 'Privacy Policy' });
    expect(result).not.toBe(original);
    expect(result.tags).toEqual({ activity: 'Privacy Policy' });
    expect(original.tags).toBeUndefined();
  });

  it('sets the activity in existing tags, replacing an earlier one, on the same event', () => {
    const original = event({ activity: 'Old', screen: 'home' });
    const result = tagActivity(original, { data: 'Privacy Policy' });
    expect(result).toBe(original);
    expect(result.tags).toEqual({ activity: 'Privacy Policy', screen: 'home' });
  });
});
