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
  type Breadcrumb,
  type BrowserOptions,
} from '@sentry/browser';
import { crashReportTransport } from './crashReportTransport';

/** The crash-report SDK once set up: what the app's crash reporter hands it. */
export interface SentryClient {
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(id: string): void;
  setExtra(key: string, value: string): void;
  /** Captures and waits (at most `flushBoundMs`) until the report is with the transport. */
  capture(error: unknown, hint: string | undefined, flushBoundMs: number): Promise<void>;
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

/** Sets the SDK's client up with the app's options; its own code is this module's. */
export function startSentryClient(
  options: BrowserOptions,
  transport: BrowserOptions['transport'] | undefined,
): SentryClient {
  const client = new BrowserClient({
    ...options,
    integrations: integrations(),
    stackParser: defaultStackParser,
    // Reports made offline wait in IndexedDB and go out when the network returns (or at the
    // next start).
    transport: makeBrowserOfflineTransport(transport ?? crashReportTransport),
    // The browser options do not name the offline transport's own option.
    transportOptions: { flushAtStartup: true } as BrowserOptions['transportOptions'],
  });
  setCurrentClient(client);
  client.init();
  return {
    addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
    setUser: (id) => setUser({ id }),
    setExtra: (key, value) => setExtra(key, value),
    async capture(error, hint, flushBoundMs) {
      captureException(error, hint === undefined ? undefined : { data: hint });
      await flush(flushBoundMs);
    },
  };
}
