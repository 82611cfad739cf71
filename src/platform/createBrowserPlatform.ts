import manifest, { revision } from 'virtual:asset-manifest';
import { fetchAssetStore } from './browser/fetchAssetStore';
import { appServiceWorker } from './browser/appServiceWorker';
import { consoleLogEcho } from './browser/consoleLogEcho';
import { browserPaths } from './browser/browserPaths';
import { browserPermissions } from './browser/browserPermissions';
import { fetchHttpClient } from './browser/fetchHttpClient';
import { historySystemBack } from './browser/historySystemBack';
import { htmlAudioOutputs } from './browser/htmlAudioOutputs';
import { iframeWebViews } from './browser/iframeWebViews';
import { localStoragePreferences } from './browser/localStoragePreferences';
import { mathRandom } from './browser/mathRandom';
import { navigatorMediaSession } from './browser/navigatorMediaSession';
import { opfsFileSystem } from './browser/opfsFileSystem';
import { screenDisplay } from './browser/screenDisplay';
import { screenOrientationService } from './browser/screenOrientationService';
import { timerClock } from './timerClock';
import { webShare } from './browser/webShare';
import { userAgentDeviceInfo } from './browser/userAgentDeviceInfo';
import { visibilityLifecycle } from './browser/visibilityLifecycle';
import { windowUrlLauncher } from './browser/windowUrlLauncher';
import { RecordingLog } from './log';
import { ChannelRegistry } from './methodChannel';
import type { Platform } from './platform';
import { PlatformViewRegistry } from './platformViewRegistry';
import type { PlatformKind } from './platformKind';

function browserKind(userAgent: string): PlatformKind {
  if (/Android/.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  return 'other';
}

/** The real browser: nothing native answers the method channels. */
export function createBrowserPlatform(): Platform {
  const assets = fetchAssetStore(new Set(manifest), import.meta.env.BASE_URL, revision);
  const developerLog = new RecordingLog(consoleLogEcho(timerClock));
  return {
    kind: browserKind(navigator.userAgent),
    clock: timerClock,
    random: mathRandom,
    debugLog: new RecordingLog(),
    developerLog,
    preferences: localStoragePreferences(),
    lifecycle: visibilityLifecycle(),
    deviceInfo: userAgentDeviceInfo(),
    assets,
    paths: browserPaths,
    fileSystem: opfsFileSystem,
    channels: new ChannelRegistry(),
    http: fetchHttpClient,
    orientation: screenOrientationService(),
    urlLauncher: windowUrlLauncher(),
    systemBack: historySystemBack(),
    audioOutputs: htmlAudioOutputs(assets),
    mediaSession: navigatorMediaSession(opfsFileSystem),
    // No plug-in serves native views in a plain browser: ad banners stay empty boxes.
    platformViews: new PlatformViewRegistry(),
    display: screenDisplay,
    webViews: iframeWebViews(assets),
    appUpdates: appServiceWorker(developerLog),
    permissions: browserPermissions,
    share: webShare(),
  };
}
