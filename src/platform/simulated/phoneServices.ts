import { ChannelRegistry } from '../methodChannel';
import type { PhoneOptions } from './phoneOptions';
import type { SystemDialogs } from './systemDialogs';
import { SimulatedTrackingPrompt } from './trackingPrompt';

/** What the phone's components need of the phone around them. */
export interface PhoneSystem {
  readonly appName: string;
  readonly dialogs: SystemDialogs;
}

/**
 * The native side of the simulated phone: the method channels it serves. Each phone-only
 * component registers itself here; the ad plug-in, which also serves views, joins it in
 * `createSimulatedPlatform`.
 */
export function servePhoneChannels(options: PhoneOptions, system: PhoneSystem) {
  const registry = new ChannelRegistry();
  const trackingPrompt =
    options.kind === 'ios'
      ? new SimulatedTrackingPrompt(options.tracking, system.dialogs, system.appName)
      : null;
  trackingPrompt?.serve(registry);
  return { registry, trackingPrompt };
}
