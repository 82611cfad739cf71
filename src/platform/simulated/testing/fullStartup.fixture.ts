/*
 * Runs the app's real startApp against an in-memory phone and hands the test what it needs to
 * watch the outcome. The phone's channel registry is shared by the simulated ad plug-in and the
 * platform, so calls the app makes on a channel reach the simulated services. The mount callback
 * passes the started services on through a promise, while the scripted network, crash transport,
 * presenter and listener list can be inspected at any time.
 */
import type { StartedServices } from '../../../ads/startAdsAndStatistics';
import type { AppConfig } from '../../../app/config/appConfig';
import { readDeploymentSettings } from '../../../app/deploymentSettings';
import { buildAppConfig } from '../../../app/generated/appConfig';
import { GuardedScope } from '../../../app/guardedScope';
import { startApp } from '../../../app/startApp';
import type { NavigationListener } from '../../../navigation/navigationListener';
import type { PlatformKind } from '../../platformKind';
import type { PreferenceValue } from '../../preferences';
import { PlatformViewRegistry } from '../../platformViewRegistry';
import { MemoryPreferences } from '../memoryPreferences';
import { defaultPhoneOptions } from '../phoneOptions';
import { noSystemDialogs } from '../noSystemDialogs';
import { servePhoneChannels } from '../phoneServices';
import { type HttpResponder, ScriptedHttpClient } from '../scriptedHttpClient';
import { createTestPlatform } from '../testPlatform';
import { SimulatedAdPlugin, type AdPluginSettings } from '../simulatedAdPlugin';
import { timerClock } from '../../timerClock';
import { RecordingPresenter, recordingPainter } from './adsFixture';
import type { FirebaseAnalyticsSdk } from '../../../telemetry/analytics';
import { recordingCrashTransport } from '../../../telemetry/recordingCrashTransport';
import { StatsClient } from '../../../telemetry/statsClient';

export interface FullStartupOptions {
  readonly kind?: PlatformKind;
  readonly config?: AppConfig;
  /**
   * Handed to the in-memory preferences before the app starts, so start-up code can already read
   * them.
   */
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  readonly pingAnswer?: HttpResponder;
  /** Replaces the Firebase SDK; the real one by default. */
  readonly firebase?: () => Promise<FirebaseAnalyticsSdk>;
  readonly adPlugin?: Partial<AdPluginSettings>;
  /** When the mounted root reports its first frame; at once by default. */
  readonly firstFrame?: Promise<void>;
}

/**
 * The app's start-up with every telemetry service real and every platform service in memory
 * (the simulated phone's channels, a scripted network, crash envelopes kept in memory).
 */
export function runFullStartup(options: FullStartupOptions = {}) {
  // Used twice below, for the phone's channels and for the platform, so that both simulate the
  // same kind of phone.
  const kind = options.kind ?? 'android';
  const config = options.config ?? buildAppConfig(readDeploymentSettings({}));
  const http = new ScriptedHttpClient(options.pingAnswer);
  // The spread comes first, so the kind, the tracking answer and the system UI switch replace the
  // phone's defaults.
  const { registry: channels } = servePhoneChannels(
    { ...defaultPhoneOptions, kind, tracking: 'authorized', systemUi: false },
    {
      appName: config.title,
      dialogs: noSystemDialogs,
    },
  );
  // One registry for the plug-in and the platform: with two, views registered by the plug-in would
  // not be found through the platform.
  const platformViews = new PlatformViewRegistry();
  const presenter = new RecordingPresenter();
  const adPlugin = new SimulatedAdPlugin({
    channels,
    platformViews,
    clock: timerClock,
    presenter,
    paintBanner: recordingPainter,
    settings: options.adPlugin,
  });
  const { platform } = createTestPlatform({
    kind,
    http,
    channels,
    platformViews,
    preferences: new MemoryPreferences(options.preferences),
  });
  const crashReports = recordingCrashTransport();
  const scope = new GuardedScope();
  // Collects the listeners start-up adds. No navigation happens here, so a test calls them itself
  // to imitate one.
  const listeners: NavigationListener[] = [];
  const dispatcher = {
    addListener: (listener: NavigationListener) => void listeners.push(listener),
  };
  // The empty function satisfies the compiler, which cannot tell that the promise below assigns
  // the variable. A promise runs its executor at once, so the real resolve is in place before
  // startApp is called.
  let mount: (services: StartedServices<StatsClient>) => void = () => {};
  const mounted = new Promise<StartedServices<StatsClient>>((resolve) => (mount = resolve));
  const started = startApp({
    config,
    platform,
    scope,
    dispatcher,
    firebaseOptions: undefined,
    crashTransport: crashReports.transport,
    crashSampleRate: 1,
    loadFirebase: options.firebase,
    // The call inside goes to the outer variable and resolves `mounted`. The returned promise, if
    // the test gave one, lets it hold back the first frame.
    mount: (services) => {
      mount(services);
      return options.firstFrame;
    },
  });
  // Nothing is awaited here, so the caller may get this object while start-up is still under way;
  // `mounted` stays pending until startApp mounts the root.
  return {
    config,
    platform,
    http,
    crashReports,
    scope,
    listeners,
    started,
    mounted,
    adPlugin,
    presenter,
  };
}
