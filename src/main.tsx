import './app/theme/fonts';
import { createRoot } from 'react-dom/client';
import { AppLovinNetwork } from './ads/appLovinNetwork';
import { startAdsAndStatistics } from './ads/startAdsAndStatistics';
import { AppRoot } from './app/AppRoot';
import type { AppServices } from './app/appContext';
import { DeploymentSettings } from './app/deploymentSettings';
import { buildAppConfig } from './app/generated/appConfig';
import { GuardedScope } from './app/guardedScope';
import { runStartup } from './app/startup';
import { ActivePlayerTracker } from './audio/activePlayerTracker';
import { MethodChannel } from './platform/methodChannel';
import type { Platform } from './platform/platform';
import { createBrowserPlatform } from './platform/createBrowserPlatform';
import { createSimulatedPlatform } from './platform/createSimulatedPlatform';
import { phoneOptionsFromQuery } from './platform/simulated/phoneOptions';
import { getNavigationDispatcher } from './navigation/navigationDispatcher';
import { startAnalytics } from './telemetry/analytics';
import { initCrashReporting } from './telemetry/crashReporting';
import { readAndroidSdkInt } from './telemetry/deviceInformation';
import {
  recordingCrashTransport,
  type RecordedEnvelope,
} from './telemetry/recordingCrashTransport';
import { checkReservedKeys } from './telemetry/reservedKeys';
import { StatsClient } from './telemetry/statsClient';
import { requestTrackingAuthorization } from './telemetry/trackingAuthorization';

declare global {
  interface Window {
    simulatedPhone?: ReturnType<typeof createSimulatedPlatform>;
    /** The simulated phone's crash reports, kept instead of sent. */
    crashReports?: () => readonly RecordedEnvelope[];
  }
}

function choosePlatform(): Platform {
  if (import.meta.env.VITE_DEVICE !== 'simulated') return createBrowserPlatform();
  const phone = createSimulatedPlatform(phoneOptionsFromQuery(window.location.search));
  window.simulatedPhone = phone;
  return phone.platform;
}

/** Debug printing of the whole page goes nowhere; the app keeps its own logs. */
function silenceDebugPrint(): void {
  console.debug = () => {};
}

function main(): void {
  const platform = choosePlatform();
  const config = buildAppConfig(DeploymentSettings);
  silenceDebugPrint();
  // The simulated phone also shows escaped errors in the console, where developers and the
  // end-to-end tests see them; the scope's window handlers keep them out of it otherwise.
  const scope = new GuardedScope(
    import.meta.env.VITE_DEVICE === 'simulated' ? (error) => console.error(error) : undefined,
  );
  scope.install(window);
  const tracker = new ActivePlayerTracker(platform.orientation);
  const services: AppServices = { config, platform, errors: scope, tracker };
  const dispatcher = getNavigationDispatcher();
  const appLovinChannel = new MethodChannel('applovin_max', platform.channels);
  const network = new AppLovinNetwork(appLovinChannel, platform.clock, platform.debugLog, () =>
    appLovinChannel.setMethodCallHandler(async () => null),
  );
  // The simulated phone keeps its crash reports where tests read them.
  const crashTransport =
    import.meta.env.VITE_DEVICE === 'simulated' ? recordingCrashTransport() : undefined;
  if (crashTransport) window.crashReports = crashTransport.envelopes;
  void runStartup({
    scope,
    developerLog: platform.developerLog,
    dispatcher,
    initCrashReporting: (appRunner) =>
      initCrashReporting(
        { config, debugLog: platform.debugLog, transport: crashTransport?.transport },
        appRunner,
      ),
    startAdsAndStatistics: () =>
      startAdsAndStatistics({
        config,
        platform,
        network,
        dispatcher,
        errors: scope,
        createStatsClient: (interstitials) =>
          new StatsClient({ settings: config.stats, platform, interstitials }),
        readAndroidSdkInt: () => readAndroidSdkInt(platform.deviceInfo),
        requestTrackingAuthorization: () => requestTrackingAuthorization(platform),
      }),
    startAnalytics: () =>
      startAnalytics({
        preferences: platform.preferences,
        errors: scope,
        firebaseOptions: DeploymentSettings.firebaseOptions,
      }),
    mount({ statsClient }, crashReporter) {
      const root = document.getElementById('root');
      if (!root) throw new Error('The page has no #root element.');
      createRoot(root).render(
        <AppRoot
          services={services}
          statsClient={statsClient}
          observers={crashReporter ? [crashReporter.breadcrumbObserver] : []}
        />,
      );
      checkReservedKeys(config);
    },
  });
}

main();
