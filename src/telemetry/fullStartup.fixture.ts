/* eslint-disable no-restricted-imports -- a test fixture: it builds the simulated phone as tests do */
import { AppLovinNetwork } from '../ads/appLovinNetwork';
import { startAdsAndStatistics, type StartedServices } from '../ads/startAdsAndStatistics';
import type { AppConfig } from '../app/config/appConfig';
import { readDeploymentSettings } from '../app/deploymentSettings';
import { buildAppConfig } from '../app/generated/appConfig';
import { GuardedScope } from '../app/guardedScope';
import { runStartup } from '../app/startup';
import type { NavigationListener } from '../navigation/navigationListener';
import { MethodChannel } from '../platform/methodChannel';
import type { PlatformKind } from '../platform/platformKind';
import type { PreferenceValue } from '../platform/preferences';
import { MemoryPreferences } from '../platform/simulated/memoryPreferences';
import { defaultPhoneOptions } from '../platform/simulated/phoneOptions';
import { servePhoneChannels } from '../platform/simulated/phoneServices';
import { type HttpResponder, ScriptedHttpClient } from '../platform/simulated/scriptedHttpClient';
import { createTestPlatform } from '../platform/simulated/testPlatform';
import { startAnalytics, type FirebaseAnalyticsSdk } from './analytics';
import { initCrashReporting } from './crashReporting';
import { readAndroidSdkInt } from './deviceInformation';
import { recordingCrashTransport } from './recordingCrashTransport';
import { StatsClient } from './statsClient';
import { requestTrackingAuthorization } from './trackingAuthorization';

/**
 * All choices are optional; with none of them an Android phone starts with the generated
 * configuration.
 */
export interface FullStartupOptions {
  readonly kind?: PlatformKind;
  readonly config?: AppConfig;
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  /**
   * Answers the impression reports as well as the pings, because both go through the one scripted
   * client.
   */
  readonly pingAnswer?: HttpResponder;
  /** Replaces the Firebase SDK; the real one by default. */
  readonly firebase?: () => Promise<FirebaseAnalyticsSdk>;
}

/**
 * The app's start-up with every telemetry service real and every platform service in memory
 * (the simulated phone's channels, a scripted network, crash envelopes kept in memory).
 */
export function runFullStartup(options: FullStartupOptions = {}) {
  const kind = options.kind ?? 'android';
  const config = options.config ?? buildAppConfig(readDeploymentSettings({}));
  const http = new ScriptedHttpClient(options.pingAnswer);
  // The same kind goes to the platform and over the default phone options, so the channels answer
  // for the phone the platform claims to be.
  const { platform } = createTestPlatform({
    kind,
    http,
    channels: servePhoneChannels({ ...defaultPhoneOptions, kind }),
    preferences: new MemoryPreferences(options.preferences),
  });
  const crashReports = recordingCrashTransport();
  const scope = new GuardedScope();
  // The dispatcher only collects the listeners it is given. They are returned to the caller, who
  // can call them to play a navigation.
  const listeners: NavigationListener[] = [];
  const dispatcher = {
    addListener: (listener: NavigationListener) => void listeners.push(listener),
  };
  const appLovin = new MethodChannel('applovin_max', platform.channels);
  // The callback, once run, gives the channel a handler that answers null to every call.
  const network = new AppLovinNetwork(appLovin, platform.clock, platform.debugLog, () =>
    appLovin.setMethodCallHandler(async () => null),
  );
  // The Promise constructor runs its function at once, so `mount` is already the resolver when
  // start-up begins and the empty placeholder is never called.
  let mount: (services: StartedServices<StatsClient>) => void = () => {};
  const mounted = new Promise<StartedServices<StatsClient>>((resolve) => (mount = resolve));
  // Not awaited, so a caller can act while start-up is still under way. `mounted` resolves when
  // start-up calls `mount`, and stays pending if that never happens.
  const started = runStartup({
    scope,
    developerLog: platform.developerLog,
    dispatcher,
    // A sample rate of 1 lets each captured error through, where the build's 0.1 would keep about
    // one in ten and leave tests to chance. Without `loadSdkAfter`, the SDK is loaded before
    // `appRunner` is called.
    initCrashReporting: (appRunner) =>
      initCrashReporting(
        { config, debugLog: platform.debugLog, transport: crashReports.transport, sampleRate: 1 },
        appRunner,
      ),
    startAdsAndStatistics: () =>
      startAdsAndStatistics({
        config,
        platform,
        network,
        dispatcher,
        errors: scope,
        // The client writes a ping answer's `interstitialDelay` into the `minIntervalMs` of the
        // object it is handed here, which is how the server's interval gets to the ads.
        createStatsClient: (interstitials) =>
          new StatsClient({ settings: config.stats, platform, interstitials }),
        // Passed as a function, so the device is queried only when start-up asks for the level.
        readAndroidSdkInt: () => readAndroidSdkInt(platform.deviceInfo),
        requestTrackingAuthorization: () => requestTrackingAuthorization(platform),
      }),
    // With no Firebase options and the real SDK, analytics does not start and the developer log
    // gets "Firebase init(analytics) failed", which the credentials test waits for.
    startAnalytics: () =>
      startAnalytics({
        preferences: platform.preferences,
        errors: scope,
        firebaseOptions: undefined,
        loadFirebase: options.firebase,
      }),
    mount: (services) => mount(services),
  });
  return { config, platform, http, crashReports, scope, listeners, started, mounted };
}
