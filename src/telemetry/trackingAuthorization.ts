import { MethodChannel } from '../platform/methodChannel';
import type { Platform } from '../platform/platform';

/** The answer of the tracking-authorization request; the order is the wire encoding. */
export const trackingStatuses = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
] as const;

export type TrackingStatus = (typeof trackingStatuses)[number];

const trackingBridgeChannel = 'tracking_authorization';

/**
 * Asks for tracking permission through the iOS tracking bridge; every other platform, and a
 * browser on an iPhone (no native side serves the bridge there), has no such request. A missing
 * answer or one that is no status index fails.
 */
export async function requestTrackingAuthorization(
  platform: Pick<Platform, 'kind' | 'channels'>,
): Promise<TrackingStatus> {
  if (platform.kind !== 'ios' || !platform.channels.isServed(trackingBridgeChannel)) {
    return 'notSupported';
  }
  const bridge = new MethodChannel(trackingBridgeChannel, platform.channels);
  const answer = await bridge.invokeMethod('requestTrackingAuthorization');
  if (answer === null) throw new Error('The tracking bridge gave no answer.');
  const status =
    typeof answer === 'number' && Number.isInteger(answer) ? trackingStatuses[answer] : undefined;
  if (status === undefined) {
    throw new RangeError(
      `The tracking bridge answered ${JSON.stringify(answer)}, no tracking status.`,
    );
  }
  return status;
}
