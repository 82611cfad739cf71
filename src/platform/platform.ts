/*
 * Gathers the platform services into one object type, so that code can be given a real device, a
 * simulated phone or test doubles through the same shape. The imports are type-only and vanish
 * when compiled, so depending on this interface loads no service. No member is optional: whoever
 * builds a `Platform` must supply them all. `readonly` fixes which service sits in each place,
 * while the services themselves may hold changing state.
 */
import type { AppLifecycle } from './appLifecycle';
import type { AppUpdates } from './appUpdates';
import type { AssetStore } from './assetStore';
import type { AudioOutputFactory } from './audioOutput';
import type { Clock } from './clock';
import type { DeviceInfo } from './deviceInfo';
import type { DisplayService } from './displayMetrics';
import type { FileSystem } from './fileSystem';
import type { HttpClient } from './httpClient';
import type { Log } from './log';
import type { MediaSessionService } from './mediaSession';
import type { ChannelRegistry } from './methodChannel';
import type { OrientationService } from './orientation';
import type { PathService } from './pathService';
import type { PlatformViews } from './platformViews';
import type { PermissionService } from './permissions';
import type { PlatformKind } from './platformKind';
import type { Preferences } from './preferences';
import type { Random } from './random';
import type { ShareService } from './share';
import type { SystemBack } from './systemBack';
import type { UrlLauncher } from './urlLauncher';
import type { WebViewService } from './webView';

/** Every platform service the app uses, handed down from the composition root. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly clock: Clock;
  readonly random: Random;
  readonly debugLog: Log;
  readonly developerLog: Log;
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  readonly deviceInfo: DeviceInfo;
  readonly assets: AssetStore;
  readonly paths: PathService;
  /**
   * `paths` only names directories as strings; reading and writing files goes through here.
   */
  readonly fileSystem: FileSystem;
  /** The native side of the method channels. */
  readonly channels: ChannelRegistry;
  readonly http: HttpClient;
  readonly orientation: OrientationService;
  readonly urlLauncher: UrlLauncher;
  readonly systemBack: SystemBack;
  /**
   * A factory, because each sound needs an output with its own source, position and listeners.
   */
  readonly audioOutputs: AudioOutputFactory;
  readonly mediaSession: MediaSessionService;
  /** Native views inside screens (the ad SDK's banner). */
  readonly platformViews: PlatformViews;
  readonly display: DisplayService;
  readonly webViews: WebViewService;
  readonly appUpdates: AppUpdates;
  readonly permissions: PermissionService;
  readonly share: ShareService;
}
