import manifest, { revision } from 'virtual:asset-manifest';
import { appServiceWorker } from './browser/appServiceWorker';
import { consoleLogEcho } from './browser/consoleLogEcho';
import { fetchAssetStore } from './browser/fetchAssetStore';
import { fetchHttpClient } from './browser/fetchHttpClient';
import { historySystemBack } from './browser/historySystemBack';
import { htmlAudioOutputs } from './browser/htmlAudioOutputs';
import { iframeWebViews } from './browser/iframeWebViews';
import { localStoragePreferences } from './browser/localStoragePreferences';
import { navigatorMediaSession } from './browser/navigatorMediaSession';
import { opfsFileSystem } from './browser/opfsFileSystem';
import { screenDisplay } from './browser/screenDisplay';
import { timerClock } from './timerClock';
import { visibilityLifecycle } from './browser/visibilityLifecycle';
import { RecordingLog } from './log';
import type { Platform } from './platform';
import { PlatformViewRegistry } from './platformViewRegistry';
import { ControlledLifecycle } from './simulated/controlledLifecycle';
import { coverableSystemBack, type CoverableSystemBack } from './simulated/coverableSystemBack';
import { deviceScreenOf } from './simulated/deviceScreens';
import { isFramedPhoneScreen } from './simulated/panel/panelStart';
import { phoneDisplay } from './simulated/phoneDisplay';
import { PhoneDeviceInfo } from './simulated/phoneDeviceInfo';
import { PhoneForeground } from './simulated/phoneForeground';
import { PhoneMediaNotification } from './simulated/phoneMediaNotification';
import type { PhoneOptions } from './simulated/phoneOptions';
import { phonePaths } from './simulated/phonePaths';
import { showPhoneScreenWhenNeeded } from './simulated/phoneScreen';
import { PhonePermissions } from './simulated/phonePermissions';
import { servePhoneChannels } from './simulated/phoneServices';
import { PhoneShareSheet, type ShareRecord } from './simulated/phoneShareSheet';
import { PhoneUrlLauncher } from './simulated/phoneUrlLauncher';
import { RecordedOrientation } from './simulated/recordedOrientation';
import { RecordingWebViews } from './simulated/recordingWebViews';
import { SeededRandom } from './simulated/seededRandom';
import { SimulatedAdPlugin } from './simulated/simulatedAdPlugin';
import { SystemDialogQueue } from './simulated/systemDialogQueue';
import { paintTestBanner } from './simulated/testBanner';
import { testInterstitialDialog } from './simulated/testInterstitialDialog';
import type { SimulatedTrackingPrompt } from './simulated/trackingPrompt';
import { leadToWriteSettings } from './simulated/writeSettingsScreen';
import { SimulatedSoundSetting, type SoundSettings } from './simulated/soundSettingComponent';

/** The simulated phone's controls and records, for tests and developers. */
export interface SimulatedPhone {
  readonly options: PhoneOptions;
  readonly app: InstalledApp;
  readonly platform: Platform;
  readonly lifecycle: ControlledLifecycle;
  readonly orientation: RecordedOrientation;
  readonly urlLauncher: PhoneUrlLauncher;
  readonly mediaNotification: PhoneMediaNotification;
  readonly adPlugin: SimulatedAdPlugin;
  readonly webViews: RecordingWebViews;
  /** What the phone's screen shows: the app, the home screen or an app a link opened. */
  readonly foreground: PhoneForeground;
  readonly systemDialogs: SystemDialogQueue;
  /** The back entries of the app, behind the phone's back button. */
  readonly systemBack: CoverableSystemBack;
  /** The iPhone's tracking prompt; null on Android. */
  readonly trackingPrompt: SimulatedTrackingPrompt | null;
  readonly permissions: PhonePermissions;
  /** The sound-setting component; its `answer` makes the next requests fail. */
  readonly soundSetting: SimulatedSoundSetting;
  /** The phone's current sounds: file paths, or null. */
  readonly soundSettings: SoundSettings;
  /** The phone's share sheet. */
  readonly shareSheet: PhoneShareSheet;
  /** Every share the phone passed on to another app. */
  readonly shares: readonly ShareRecord[];
}

/** What the phone knows of the app it runs. */
export interface InstalledApp {
  readonly name: string;
}

/**
 * A phone in the browser: what only a phone has is simulated; what the browser has (audio,
 * storage, network, history) is the browser's own.
 */
export function createSimulatedPlatform(options: PhoneOptions, app: InstalledApp): SimulatedPhone {
  const lifecycle = new ControlledLifecycle();
  const orientation = new RecordedOrientation();
  const urlLauncher = new PhoneUrlLauncher();
  const assets = fetchAssetStore(new Set(manifest), import.meta.env.BASE_URL, revision);
  const mediaNotification = new PhoneMediaNotification(navigatorMediaSession(opfsFileSystem));
  const foreground = new PhoneForeground(lifecycle);
  // The browser's page coming back brings the app back only where the phone shows it.
  visibilityLifecycle().addListener((state) => {
    if (state === 'paused') lifecycle.pause();
    else if (foreground.appActive) lifecycle.resume();
  });
  const systemDialogs = new SystemDialogQueue();
  if (options.systemUi) {
    urlLauncher.addLaunchListener((launch) =>
      foreground.openOtherApp(launch, {
        inApp: options.kind === 'ios' && launch.options.useSafariVC,
      }),
    );
    showPhoneScreenWhenNeeded({
      doc: document,
      kind: options.kind,
      appName: app.name,
      dialogs: systemDialogs,
      foreground,
    });
  }
  const { registry: channels, trackingPrompt } = servePhoneChannels(options, {
    appName: app.name,
    dialogs: systemDialogs,
  });
  const platformViews = new PlatformViewRegistry();
  const systemBack = coverableSystemBack(historySystemBack());
  const adPlugin = new SimulatedAdPlugin({
    channels,
    platformViews,
    clock: timerClock,
    presenter: testInterstitialDialog(systemBack),
    paintBanner: paintTestBanner,
    settings: options.ads,
  });
  const webViews = new RecordingWebViews(iframeWebViews(assets));
  const developerLog = new RecordingLog(consoleLogEcho(timerClock));
  const permissions = new PhonePermissions(
    options.systemUi ? { dialogs: systemDialogs, appName: app.name, sdk: options.sdk } : null,
  );
  const soundSetting = new SimulatedSoundSetting(
    options.sdk,
    opfsFileSystem,
    options.systemUi
      ? leadToWriteSettings({ dialogs: systemDialogs, lifecycle, appName: app.name })
      : undefined,
  );
  const shareSheet = new PhoneShareSheet(options.systemUi ? systemDialogs : null);
  // An iPhone has no sound-setting component.
  if (options.kind === 'android') soundSetting.serve(channels);
  const platform: Platform = {
    kind: options.kind,
    clock: timerClock,
    random: new SeededRandom(options.seed),
    debugLog: new RecordingLog(),
    developerLog,
    preferences: localStoragePreferences(),
    lifecycle,
    deviceInfo: new PhoneDeviceInfo(options.sdk),
    assets,
    paths: phonePaths,
    fileSystem: opfsFileSystem,
    channels,
    http: fetchHttpClient,
    orientation,
    urlLauncher,
    systemBack,
    audioOutputs: htmlAudioOutputs(assets),
    mediaSession: mediaNotification,
    platformViews,
    // In the phone frame the window's own display is the desktop's.
    display: isFramedPhoneScreen(window)
      ? phoneDisplay(deviceScreenOf(options), window)
      : screenDisplay,
    webViews,
    appUpdates: appServiceWorker(developerLog),
    permissions,
    share: shareSheet,
  };
  return {
    options,
    app,
    platform,
    lifecycle,
    orientation,
    urlLauncher,
    mediaNotification,
    adPlugin,
    webViews,
    foreground,
    systemDialogs,
    systemBack,
    trackingPrompt,
    permissions,
    soundSetting,
    soundSettings: soundSetting.settings,
    shareSheet,
    shares: shareSheet.shares,
  };
}
