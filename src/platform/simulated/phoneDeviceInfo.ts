/*
 * Answers with a fixed, made-up phone; only the SDK number varies, and the release is that same
 * number as text.
 */
import type { DeviceInfo, WireMap } from '../deviceInfo';

/** The device information of the simulated Android phone. */
export class PhoneDeviceInfo implements DeviceInfo {
  constructor(private readonly sdkInt: number) {}

  async getAndroidDeviceInfo(): Promise<WireMap> {
    return {
      version: { sdkInt: this.sdkInt, release: String(this.sdkInt) },
      manufacturer: 'Simulated',
      model: 'Simulated Phone',
      isPhysicalDevice: false,
    };
  }
}
