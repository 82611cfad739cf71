import type { DeviceInfo, WireValue } from '../platform/deviceInfo';

function field(map: WireValue | undefined, key: string): WireValue | undefined {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
  return (map as { readonly [key: string]: WireValue })[key];
}

/** The Android API level (`version.sdkInt`), or -1 when the device information lacks it. */
export async function readAndroidSdkInt(deviceInfo: DeviceInfo): Promise<number> {
  // A native side may answer nothing at all, which counts as an empty map.
  const info: WireValue | undefined = await deviceInfo.getAndroidDeviceInfo();
  const sdkInt = field(field(info, 'version'), 'sdkInt');
  return typeof sdkInt === 'number' && Number.isInteger(sdkInt) ? sdkInt : -1;
}
