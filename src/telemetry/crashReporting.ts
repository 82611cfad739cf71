import {
  addBreadcrumb,
  BrowserClient,
  browserSessionIntegration,
  captureException,
  cultureContextIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  flush,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeBrowserOfflineTransport,
  setCurrentClient,
  setExtra,
  setUser,
  type BrowserOptions,
} from '@sentry/browser';
import type { AppConfig } from '../app/config/appConfig';
import type { Log } from '../platform/log';
import { tagActivity } from './activityTag';
import { crashReportTransport } from './crashReportTransport';
import type { NavigatorObserver } from '../navigation/navigatorObserver';
import { navigationBreadcrumbObserver } from './navigationBreadcrumbs';

export interface CrashReportingOptions {
  readonly config: AppConfig;
  readonly debugLog: Log;
  /** Test seam: where envelopes go instead of the crash-report service. */
  readonly transport?: BrowserOptions['transport'];
  /** Test seam: replaces the build's sample rate. */
  readonly sampleRate?: number;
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
function recordDebugLogBreadcrumbs(debugLog: Log): void {
  if (wrappedLogs.has(debugLog)) return;
  wrappedLogs.add(debugLog);
  const write = debugLog.write.bind(debugLog);
  debugLog.write = (line) => {
    write(line);
    addBreadcrumb({ category: 'console', level: 'debug', message: line });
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
 * The SDK's default integrations less those whose work the app does itself or does not want,
 * so that set-up patches nothing and the first screen loads less:
 * - global handlers: the guarded scope is the one handler of uncaught errors and feeds the
 *   client (with both, each error was captured twice and deduplicated);
 * - browser API errors and function-to-string: they wrap timers, animation frames and every
 *   event listener to catch what the guarded scope catches already;
 * - automatic breadcrumbs and console capture: the debug log and the navigator's observer
 *   record the breadcrumbs; the console is silenced, and fetch breadcrumbs would carry the
 *   statistics requests' addresses;
 * - conversation ids: they follow AI agent conversations, which this app has none of.
 * Kept: inbound event filters, linked error causes, deduplication, the page's address and
 * user agent, the locale, and one session per page load.
 */
const integrations = () => [
  eventFiltersIntegration(),
  linkedErrorsIntegration(),
  dedupeIntegration(),
  httpContextIntegration(),
  cultureContextIntegration(),
  browserSessionIntegration(),
];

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
  const client = new BrowserClient({
    ...sentryOptions,
    integrations: integrations(),
    stackParser: defaultStackParser,
    // Reports made offline wait in IndexedDB and go out when the network returns (or at the
    // next start).
    transport: makeBrowserOfflineTransport(options.transport ?? crashReportTransport),
    // The browser options do not name the offline transport's own option.
    transportOptions: { flushAtStartup: true } as BrowserOptions['transportOptions'],
  });
  setCurrentClient(client);
  client.init();
  recordDebugLogBreadcrumbs(debugLog);

  const reporter: CrashReporter = {
    async configureScope() {
      setUser({ id: config.crashReports.userId });
      setExtra('builderVersion', config.builderVersion);
      setExtra('appId', config.applicationId);
      setExtra('appVersion', config.version);
      setExtra('versionCode', String(config.buildNumber));
    },
    async captureError(error, stackTrace, hint) {
      captureException(
        withStackTrace(error, stackTrace),
        hint === undefined ? undefined : { data: hint },
      );
      await flush(captureFlushBoundMs);
    },
    breadcrumbObserver: navigationBreadcrumbObserver,
  };
  try {
    appRunner();
  } catch (error) {
    void reporter.captureError(error);
  }
  return reporter;
}
