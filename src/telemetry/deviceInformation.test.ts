/*
 * Checks that the API level comes from a numeric `version.sdkInt`, that missing or malformed
 * answers give -1, and that a rejected query stays a rejection instead of turning into -1.
 */
import { describe, expect, it } from 'vitest';
import type { WireMap } from '../platform/deviceInfo';
import { PhoneDeviceInfo } from '../platform/simulated/phoneDeviceInfo';
import { readAndroidSdkInt } from './deviceInformation';

const answering = (info: WireMap | null) => ({
  // The cast lets the null row past the declared type, since a native side can answer nothing.
  getAndroidDeviceInfo: async () => info as WireMap,
});

describe('readAndroidSdkInt', () => {
  it.each<[string, WireMap | null, number]>([
    ['a full answer', { version: { sdkInt: 19, release: '4.4' }, brand: 'x' }, 19],
    ['no version map', { brand: 'x' }, -1],
    ['a version map without sdkInt', { version: { release: '14' } }, -1],
    ['a version that is no map', { version: 'x' }, -1],
    ['a text sdkInt', { version: { sdkInt: '33' } }, -1],
    ['no answer at all', null, -1],
  ])('reads %s', async (_name, info, sdkInt) => {
    await expect(readAndroidSdkInt(answering(info))).resolves.toBe(sdkInt);
  });

  it("reads the simulated phone's level and lets a failed query fail", async () => {
    await expect(readAndroidSdkInt(new PhoneDeviceInfo(33))).resolves.toBe(33);
    // A rejection is kept apart from -1, which stands for an answer without a level.
    const failing = { getAndroidDeviceInfo: () => Promise.reject(new Error('no service')) };
    await expect(readAndroidSdkInt(failing)).rejects.toThrow('no service');
  });
});
