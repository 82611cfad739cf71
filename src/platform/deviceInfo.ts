/** A plain value as it travels over a platform channel. */
export type WireValue =
  null | boolean | number | string | readonly WireValue[] | { readonly [key: string]: WireValue };

export type WireMap = { readonly [key: string]: WireValue };

/** Android device information ("getAndroidDeviceInfo"). */
export interface DeviceInfo {
  /** The device information map; `version.sdkInt` holds the platform SDK level. */
  getAndroidDeviceInfo(): Promise<WireMap>;
}
