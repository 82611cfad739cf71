import type { StartedServices, StatsClientHandle } from '../ads/startAdsAndStatistics';
import type {
  NavigationListener,
  NavigationListenerRegistry,
} from '../navigation/navigationListener';
import type { Log } from '../platform/log';
import type { GuardedScope } from '../app/guardedScope';

/** What start-up needs of the crash-report client once it is set up. */
export interface StartupCrashReporter {
  configureScope(): Promise<void>;
  captureError(error: unknown, stackTrace?: string): Promise<void>;
}

export interface StartupSteps<S extends StatsClientHandle, R extends StartupCrashReporter> {
  readonly scope: GuardedScope;
  readonly developerLog: Log;
  readonly dispatcher: NavigationListenerRegistry;
  /** Sets the client up and calls `appRunner` once it is ready. */
  initCrashReporting(appRunner: () => void): Promise<R>;
  startAdsAndStatistics(): Promise<StartedServices<S>>;
  /** Started in its place; it loads its code only once `firstFrame` has settled. */
  startAnalytics(firstFrame: Promise<void>): Promise<NavigationListener>;
  /**
   * Mounts the AppRoot; resolves when its first frame is on screen (nothing returned: at once).
   * Null: crash reports failed to start.
   */
  mount(services: StartedServices<S>, crashReporter: R | null): Promise<void> | void;
}

/**
 * The start-up sequence from the guarded scope on. The first frame waits for the crash-report
 * client and the service start (device query, tracking prompt, ad SDK); it does not wait for
 * the crash-report scope, the first ping or analytics, whose code is only fetched after it.
 */
export async function runStartup<S extends StatsClientHandle, R extends StartupCrashReporter>(
  steps: StartupSteps<S, R>,
): Promise<void> {
  const { scope } = steps;
  let settle!: (reporter: R | null) => void;
  const initialised = new Promise<R | null>((resolve) => (settle = resolve));
  let ran = false;
  const appRunner = () => {
    ran = true;
    scope.run(async () => {
      const services = await steps.startAdsAndStatistics();
      let drawn: () => void = () => {};
      const firstFrame = new Promise<void>((resolve) => (drawn = resolve));
      scope.run(() => startAnalytics(steps, firstFrame));
      await steps.mount(services, await initialised);
      drawn();
    });
  };
  let reporter: R | null = null;
  try {
    reporter = await steps.initCrashReporting(appRunner);
  } catch (error) {
    // Without crash reports the app must still start; the failure is kept for the console.
    console.error(error);
  }
  settle(reporter);
  if (reporter) {
    const ready = reporter;
    scope.setSink((error, stackTrace) => ready.captureError(error, stackTrace));
    scope.run(() => ready.configureScope());
  } else {
    // Escaped errors then go to the console rather than pile up unseen.
    scope.setSink(async (error) => console.error(error));
  }
  if (!ran) appRunner();
}

async function startAnalytics<S extends StatsClientHandle, R extends StartupCrashReporter>(
  steps: StartupSteps<S, R>,
  firstFrame: Promise<void>,
): Promise<void> {
  try {
    steps.dispatcher.addListener(await steps.startAnalytics(firstFrame));
  } catch (error) {
    steps.developerLog.write('Firebase init(analytics) failed');
    steps.developerLog.write(error instanceof Error ? error.message : String(error));
  }
}
