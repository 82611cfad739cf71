import type { DeviceInfo, WireMap } from '../deviceInfo';

// Android release → API level; a browser tells only the release, and newer ones freeze it at 10.
const sdkByRelease: Readonly<Record<string, number>> = {
  '4.4': 19,
  '5': 21,
  '5.1': 22,
  '6': 23,
  '7': 24,
  '7.1': 25,
  '8': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

export function sdkIntFromUserAgent(userAgent: string): number | null {
  const match = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!match) return null;
  const [, major = '', minor] = match;
  return sdkByRelease[`${major}.${minor ?? '0'}`] ?? sdkByRelease[major] ?? null;
}

/** What a browser can tell of the Android device it runs on. */
export function userAgentDeviceInfo(userAgent: string = navigator.userAgent) {
  return {
    async getAndroidDeviceInfo(): Promise<WireMap> {
      const sdkInt = sdkIntFromUserAgent(userAgent);
      return sdkInt === null ? { version: {} } : { version: { sdkInt } };
    },
  } satisfies DeviceInfo;
}
