/*
 * Assembles a Platform whose services live in memory, so app code can run in a unit test without a
 * device. The services a test is likely to drive or inspect are built once per call, then placed
 * on the platform and also returned beside it under their own types. HTTP and audio output have no
 * working default and throw when they are used.
 */
import { RecordingLog } from '../log';
import { ChannelRegistry } from '../methodChannel';
import type { Platform } from '../platform';
import { timerClock } from '../timerClock';
import { PlatformViewRegistry } from '../platformViewRegistry';
import { ControlledAppUpdates } from './controlledAppUpdates';
import { ControlledLifecycle } from './controlledLifecycle';
import { fixedDisplay } from './fixedDisplay';
import { MemoryAssetStore } from './memoryAssetStore';
import { MemoryFileSystem } from './memoryFileSystem';
import { MemoryPreferences } from './memoryPreferences';
import { MemorySystemBack } from './memorySystemBack';
import { MemoryWebViews } from './memoryWebViews';
import { PhoneDeviceInfo } from './phoneDeviceInfo';
import { PhoneMediaNotification } from './phoneMediaNotification';
import { phonePaths } from './phonePaths';
import { PhonePermissions } from './phonePermissions';
import { PhoneShareSheet } from './phoneShareSheet';
import { PhoneUrlLauncher } from './phoneUrlLauncher';
import { RecordedOrientation } from './recordedOrientation';
import { SeededRandom } from './seededRandom';

/**
 * Throws when the service is called, not when the platform is built, so tests that never touch the
 * service need not supply it.
 */
const absent = (service: string) => () => {
  throw new Error(`${service} is not part of this test platform`);
};

/**
 * An all-in-memory phone for unit tests: timers follow the test's fake timers, draws are
 * seeded, and services a test does not give fail loudly.
 */
export function createTestPlatform(overrides: Partial<Platform> = {}) {
  const parts = {
    lifecycle: new ControlledLifecycle(),
    orientation: new RecordedOrientation(),
    urlLauncher: new PhoneUrlLauncher(),
    systemBack: new MemorySystemBack(),
    fileSystem: new MemoryFileSystem(),
    preferences: new MemoryPreferences(),
    assets: new MemoryAssetStore(),
    appUpdates: new ControlledAppUpdates(),
    permissions: new PhonePermissions(),
    share: new PhoneShareSheet(),
  };
  // Over the platform's assets, whichever store the test gives.
  const webViews = new MemoryWebViews({ has: (key) => platform.assets.has(key) });
  // The web views' `has` above reads this constant at call time, so it sees an overridden asset
  // store, but it must not be called before this object is complete. The overrides are spread last
  // and win over both the defaults and the parts.
  const platform: Platform = {
    kind: 'android',
    clock: timerClock,
    random: new SeededRandom(1),
    debugLog: new RecordingLog(),
    developerLog: new RecordingLog(),
    deviceInfo: new PhoneDeviceInfo(33),
    paths: phonePaths,
    channels: new ChannelRegistry(),
    http: { get: absent('http') },
    audioOutputs: { create: absent('audio output') },
    mediaSession: new PhoneMediaNotification(),
    platformViews: new PlatformViewRegistry(),
    display: fixedDisplay(),
    webViews,
    ...parts,
    ...overrides,
  };
  // An override changes the platform only: the parts returned here are still the ones built above,
  // so a test that overrides one should keep its own reference to it.
  return { platform, webViews, ...parts };
}
