import type { NavigationListener } from './navigation/navigationListener';
import type { Platform } from './platform/platform';

export const listenerRegistry = {
  listeners: [] as NavigationListener[],
  addListener(listener: NavigationListener) {
    this.listeners.push(listener);
  },
};

export function pendingTelemetry(platform: Platform) {
  return {
    async initCrashReporting(appRunner: () => void) {
      appRunner();
      return {
        configureScope: async () => {},
        captureError: async (e: unknown) => console.error(e),
      };
    },
    createStatsClient: () => ({ dispose() {} }),
    async readAndroidSdkInt() {
      const info = await platform.deviceInfo.getAndroidDeviceInfo();
      const version = info.version as { sdkInt?: number } | undefined;
      return version?.sdkInt ?? -1;
    },
    requestTrackingAuthorization: async () => 'notSupported',
    startAnalytics: async (): Promise<NavigationListener> => {
      throw new Error('analytics not built yet');
    },
  };
}
