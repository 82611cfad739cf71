import type { BrowserOptions } from '@sentry/browser';
import type { FirebaseOptions } from 'firebase/app';
import { AppLovinMaxChannel, appLovinChannelName } from '../ads/appLovinMaxChannel';
import { AppLovinNetwork } from '../ads/appLovinNetwork';
import { startAdsAndStatistics, type StartedServices } from '../ads/startAdsAndStatistics';
import type { NavigationListenerRegistry } from '../navigation/navigationListener';
import { MethodChannel } from '../platform/methodChannel';
import type { Platform } from '../platform/platform';
import { startAnalytics, type FirebaseAnalyticsSdk } from '../telemetry/analytics';
import { initCrashReporting, type CrashReporter } from '../telemetry/crashReporting';
import { readAndroidSdkInt } from '../telemetry/deviceInformation';
import { StatsClient } from '../telemetry/statsClient';
import { requestTrackingAuthorization } from '../telemetry/trackingAuthorization';
import type { AppConfig } from '../app/config/appConfig';
import type { GuardedScope } from '../app/guardedScope';
import { idleMoment } from '../app/idleMoment';
import { runStartup } from './startup';

export interface StartAppOptions {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly scope: GuardedScope;
  readonly dispatcher: NavigationListenerRegistry;
  readonly firebaseOptions: Readonly<FirebaseOptions> | undefined;
  /** Where crash reports go instead of the crash-report service (the simulated phone, tests). */
  readonly crashTransport?: BrowserOptions['transport'];
  /** Test seams: the crash reports' sample rate and the Firebase SDK. */
  readonly crashSampleRate?: number;
  readonly loadFirebase?: () => Promise<FirebaseAnalyticsSdk>;
  /**
   * Resolves once the page's own downloads have paused after the first frame (its screens and
   * the first sound are in): the crash-report SDK and analytics fetch their code only then.
   * Without it, at the first idle moment after the first frame.
   */
  readonly whenNetworkQuiet?: () => Promise<void>;
  /** Resolves when the first frame is on screen; analytics loads its code after it. */
  mount(
    services: StartedServices<StatsClient>,
    crashReporter: CrashReporter | null,
  ): Promise<void> | void;
}

/** Start-up with the app's own services: crash reports, statistics, ads and analytics. */
export function startApp(options: StartAppOptions): Promise<void> {
  const { config, platform, scope, dispatcher } = options;
  const appLovin = new AppLovinMaxChannel(
    new MethodChannel(appLovinChannelName, platform.channels),
  );
  const network = new AppLovinNetwork(appLovin, platform.clock, platform.debugLog);
  // The crash-report SDK's code and analytics come once the first screens' downloads have
  // paused (a report fetches the SDK at once), so they never share the line with the first
  // sound; what is reported before then waits in order.
  let drawn: () => void = () => {};
  const firstFrame = new Promise<void>((resolve) => (drawn = resolve));
  // One wait serves both SDKs: every wait on the downloads runs an observer of its own.
  let quietWait: Promise<void> | undefined;
  const quiet = () => (quietWait ??= (options.whenNetworkQuiet ?? idleMoment)());
  return runStartup({
    scope,
    developerLog: platform.developerLog,
    dispatcher,
    initCrashReporting: (appRunner) =>
      initCrashReporting(
        {
          config,
          debugLog: platform.debugLog,
          transport: options.crashTransport,
          sampleRate: options.crashSampleRate,
          loadSdkAfter: firstFrame.then(quiet),
        },
        appRunner,
      ),
    startAdsAndStatistics: () =>
      startAdsAndStatistics({
        config,
        platform,
        network,
        interstitialAds: appLovin,
        dispatcher,
        errors: scope,
        createStatsClient: (interstitials) =>
          new StatsClient({ settings: config.stats, platform, interstitials }),
        readAndroidSdkInt: () => readAndroidSdkInt(platform.deviceInfo),
        requestTrackingAuthorization: () => requestTrackingAuthorization(platform),
      }),
    startAnalytics: (firstFrame) =>
      startAnalytics({
        firstFrame: firstFrame.then(quiet),
        preferences: platform.preferences,
        errors: scope,
        firebaseOptions: options.firebaseOptions,
        loadFirebase: options.loadFirebase,
      }),
    async mount(services, crashReporter) {
      await options.mount(services, crashReporter);
      drawn();
    },
  });
}
