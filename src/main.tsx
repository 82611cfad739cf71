import './app/theme/fonts';
import './app/theme/baseline.css';
import 'virtual:theme-scopes.css';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './assembly/AppRoot';
import type { AppServices } from './app/appContext';
import type { AppConfig } from './app/config/appConfig';
import { buildSettings } from './app/buildSettings';
import { buildAppConfig } from '@generated-app';
import { GuardedScope } from './app/guardedScope';
import { startApp } from './assembly/startApp';
import { BannerSlot } from './ads/BannerSlot';
import { ActivePlayerTracker } from './audio/activePlayerTracker';
import { getNavigationDispatcher } from './navigation/navigationDispatcher';
import type { Platform } from './platform/platform';
import { createBrowserPlatform } from './platform/createBrowserPlatform';
import { createSimulatedPlatform } from './platform/createSimulatedPlatform';
import { phoneOptionsFromQuery } from './platform/simulated/phoneOptions';
import {
  hostsPhoneFrame,
  startPhoneFrame,
  startPhonePanelAfterFirstFrame,
} from './platform/simulated/panel/panelStart';
import {
  recordingCrashTransport,
  type RecordedEnvelope,
} from './telemetry/recordingCrashTransport';
import { preloadScreen, screenRegistry } from './assembly/screenRegistry';
import { checkReservedKeys } from './telemetry/reservedKeys';
import { backgroundQuietMs, networkQuiet } from './platform/networkQuiet';
import { loadFacesAhead } from './app/theme/facesAhead';

declare global {
  interface Window {
    simulatedPhone?: ReturnType<typeof createSimulatedPlatform>;
    /** The simulated phone's crash reports, kept instead of sent. */
    crashReports?: () => readonly RecordedEnvelope[];
  }
}

const simulated = import.meta.env.VITE_DEVICE === 'simulated';

function choosePlatform(config: AppConfig): Platform {
  if (!simulated) return createBrowserPlatform();
  const phone = createSimulatedPlatform(phoneOptionsFromQuery(window.location.search), {
    name: config.title,
  });
  window.simulatedPhone = phone;
  return phone.platform;
}

/** Debug printing of the whole page goes nowhere; the app keeps its own logs. */
function silenceDebugPrint(): void {
  console.debug = () => {};
}

function main(): void {
  const panelSettings = { statsServerBase: buildSettings.statsServerBase };
  // A wide window shows the simulated phone in its frame, with the app running inside it.
  if (simulated && hostsPhoneFrame(window)) {
    void startPhoneFrame(window, panelSettings);
    return;
  }
  // A page the service worker serves has every face at hand: all come in before the screens
  // draw, not one by one as each screen first uses them.
  if (navigator.serviceWorker?.controller) loadFacesAhead(document.fonts);
  const config = buildAppConfig(buildSettings);
  const platform = choosePlatform(config);
  silenceDebugPrint();
  // The simulated phone also shows escaped errors in the console, where developers and the
  // end-to-end tests see them; the scope's window handlers keep them out of it otherwise.
  const scope = new GuardedScope(simulated ? (error) => console.error(error) : undefined);
  scope.install(window);
  const tracker = new ActivePlayerTracker(platform.orientation);
  const services: Omit<AppServices, 'bannerManager'> = {
    config,
    platform,
    errors: scope,
    tracker,
    screens: screenRegistry,
    preloadScreen,
    bottomSlot: BannerSlot,
  };
  // The simulated phone keeps its crash reports where tests read them.
  const crashTransport = simulated ? recordingCrashTransport(() => navigator.onLine) : undefined;
  if (crashTransport) window.crashReports = crashTransport.envelopes;
  void startApp({
    config,
    platform,
    scope,
    dispatcher: getNavigationDispatcher(),
    firebaseOptions: buildSettings.firebaseOptions,
    crashTransport: crashTransport?.transport,
    whenNetworkQuiet: () => networkQuiet(window, backgroundQuietMs),
    mount({ statsClient, bannerManager }, crashReporter) {
      const root = document.getElementById('root');
      if (!root) throw new Error('The page has no #root element.');
      const firstFrame = new Promise<void>((drawn) =>
        createRoot(root).render(
          <AppRoot
            services={{ ...services, bannerManager }}
            statsClient={statsClient}
            observers={crashReporter ? [crashReporter.breadcrumbObserver] : []}
            onFirstFrame={drawn}
          />,
        ),
      );
      checkReservedKeys(config);
      if (simulated) startPhonePanelAfterFirstFrame(window, panelSettings, firstFrame);
      return firstFrame;
    },
  });
}

main();
