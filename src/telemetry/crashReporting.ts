import type { Breadcrumb, BrowserOptions } from '@sentry/browser';
import type { AppConfig } from '../app/config/appConfig';
import type { Log } from '../platform/log';
import { tagActivity } from './activityTag';
import type { SentryClient } from './sentryClient';
import type { NavigatorObserver } from '../navigation/navigatorObserver';
import { navigationBreadcrumbObserver } from './navigationBreadcrumbs';

export interface CrashReportingOptions {
  readonly config: AppConfig;
  readonly debugLog: Log;
  /** Test seam: where envelopes go instead of the crash-report service. */
  readonly transport?: BrowserOptions['transport'];
  /** Test seam: replaces the build's sample rate. */
  readonly sampleRate?: number;
  /**
   * When given, the SDK's code is fetched once this settles (the first frame), or at the first
   * capture if that comes sooner; until then reports, scope and breadcrumbs wait in order.
   * Without it, set-up waits for the SDK.
   */
  readonly loadSdkAfter?: Promise<unknown>;
}

export interface CrashReporter {
  /** Sets the user and the four extras, in that order. */
  configureScope(): Promise<void>;
  /** Captures an escaped error with its stack trace; a text hint tags the report "activity". */
  captureError(error: unknown, stackTrace?: string, hint?: string): Promise<void>;
  /** The navigator observer that records screen changes. */
  readonly breadcrumbObserver: NavigatorObserver;
}

const sampleRate = 0.1;
// How long a capture waits for its report to be handed to the transport.
const captureFlushBoundMs = 2000;

function releaseOf(config: AppConfig): string {
  return `${config.applicationId}+${config.version}+${config.buildNumber}@${config.builderVersion}`;
}

// DSN, release, before-send hook and sample rate: everything else keeps the SDK's defaults.
function configureOptions(options: BrowserOptions, config: AppConfig): void {
  options.dsn = config.crashReports.dsn;
  options.release = releaseOf(config);
  options.beforeSend = tagActivity;
  options.sampleRate = sampleRate;
}

const wrappedLogs = new WeakSet<Log>();

// The debug log is the app's debug-print hook: each line also becomes a breadcrumb. The log
// never receives a credential, so neither do the breadcrumbs.
function recordDebugLogBreadcrumbs(debugLog: Log, record: (crumb: Breadcrumb) => void): void {
  if (wrappedLogs.has(debugLog)) return;
  wrappedLogs.add(debugLog);
  const write = debugLog.write.bind(debugLog);
  debugLog.write = (line) => {
    write(line);
    record({ category: 'console', level: 'debug', message: line });
  };
}

// A thrown value that is no Error carries its stack trace separately; give it one.
function withStackTrace(error: unknown, stackTrace: string | undefined): unknown {
  if (error instanceof Error || stackTrace === undefined) return error;
  const carrier = new Error(String(error));
  carrier.stack = stackTrace;
  return carrier;
}

/**
 * Sets the crash-report client up, then calls `appRunner`. A failing option set-up is logged
 * and set-up goes on; without a DSN it stops with "DSN is required.".
 */
export async function initCrashReporting(
  options: CrashReportingOptions,
  appRunner: () => void,
): Promise<CrashReporter> {
  const { config, debugLog } = options;
  const sentryOptions: BrowserOptions = {};
  try {
    configureOptions(sentryOptions, config);
  } catch {
    // The error's text stays out: it could quote a setting.
    debugLog.write('Error in options configuration.');
  }
  if (!sentryOptions.dsn) throw new Error('DSN is required.');
  if (options.sampleRate !== undefined) sentryOptions.sampleRate = options.sampleRate;
  // The SDK's code is fetched once the gate opens: after `loadSdkAfter`, or at the first report.
  // Every call waits behind it on the same promise, so they reach the SDK in the order made.
  let open: () => void = () => {};
  const gate = new Promise<void>((opened) => (open = opened));
  let loaded: SentryClient | undefined;
  const client = gate
    .then(() => import('./sentryClient'))
    .then(
      ({ startSentryClient }) => (loaded = startSentryClient(sentryOptions, options.transport)),
    );
  // Once the SDK is in, a call reaches it at once: an error is captured (and sampled) when it
  // happens, as the SDK alone would.
  const later = async (call: (sdk: SentryClient) => void | Promise<void>) =>
    call(loaded ?? (await client));
  if (options.loadSdkAfter) {
    void options.loadSdkAfter.then(open, open);
  } else {
    open();
    await client;
  }
  // A breadcrumb keeps the time it happened.
  const record = (crumb: Breadcrumb) => {
    const timestamp = Date.now() / 1000;
    // Without the SDK's code (it failed to load) breadcrumbs have nowhere to go.
    later((sdk) => sdk.addBreadcrumb({ timestamp, ...crumb })).catch(() => {});
  };
  recordDebugLogBreadcrumbs(debugLog, record);

  const reporter: CrashReporter = {
    configureScope: () =>
      later((sdk) => {
        sdk.setUser(config.crashReports.userId);
        sdk.setExtra('builderVersion', config.builderVersion);
        sdk.setExtra('appId', config.applicationId);
        sdk.setExtra('appVersion', config.version);
        sdk.setExtra('versionCode', String(config.buildNumber));
      }),
    captureError(error, stackTrace, hint) {
      open();
      return later((sdk) =>
        sdk.capture(withStackTrace(error, stackTrace), hint, captureFlushBoundMs),
      );
    },
    breadcrumbObserver: navigationBreadcrumbObserver(record),
  };
  try {
    appRunner();
  } catch (error) {
    void reporter.captureError(error);
  }
  return reporter;
}
