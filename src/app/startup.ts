import type { StartedServices, StatsClientHandle } from '../ads/startAdsAndStatistics';
import type {
  NavigationListener,
  NavigationListenerRegistry,
} from '../navigation/navigationListener';
import type { Log } from '../platform/log';
import type { GuardedScope } from './guardedScope';

/** What start-up needs of the crash-report client once it is set up. */
export interface StartupCrashReporter {
  configureScope(): Promise<void>;
  captureError(error: unknown, stackTrace?: string): Promise<void>;
}

export interface StartupSteps<S extends StatsClientHandle> {
  readonly scope: GuardedScope;
  readonly developerLog: Log;
  readonly dispatcher: NavigationListenerRegistry;
  /** Sets the client up and calls `appRunner` once it is ready. */
  initCrashReporting(appRunner: () => void): Promise<StartupCrashReporter>;
  startAdsAndStatistics(): Promise<StartedServices<S>>;
  startAnalytics(): Promise<NavigationListener>;
  /** Mounts the AppRoot; its first frame follows. */
  mount(services: StartedServices<S>): void;
}

/**
 * The start-up sequence from the guarded scope on. The first frame waits for the crash-report
 * client and the service start (device query, tracking prompt, ad SDK); it does not wait for
 * the crash-report scope, the first ping or analytics.
 */
export async function runStartup<S extends StatsClientHandle>(
  steps: StartupSteps<S>,
): Promise<void> {
  const { scope } = steps;
  let reporter: StartupCrashReporter | null = null;
  const appRunner = () => {
    scope.run(async () => {
      const services = await steps.startAdsAndStatistics();
      scope.run(() => startAnalytics(steps));
      steps.mount(services);
    });
  };
  let ran = false;
  try {
    reporter = await steps.initCrashReporting(() => {
      ran = true;
      appRunner();
    });
  } catch (error) {
    // Without crash reports the app must still start; the failure is kept for the console.
    console.error(error);
  }
  if (reporter) {
    const ready = reporter;
    scope.setSink((error, stackTrace) => ready.captureError(error, stackTrace));
    scope.run(() => ready.configureScope());
  }
  if (!ran) appRunner();
}

async function startAnalytics<S extends StatsClientHandle>(steps: StartupSteps<S>): Promise<void> {
  try {
    steps.dispatcher.addListener(await steps.startAnalytics());
  } catch (error) {
    steps.developerLog.write('Firebase init(analytics) failed');
    steps.developerLog.write(error instanceof Error ? error.message : String(error));
  }
}
