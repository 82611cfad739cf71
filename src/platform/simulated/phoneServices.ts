import { ChannelRegistry } from '../methodChannel';
import { serveAppLovinPlugin } from './appLovinPlugin';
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
 * component registers itself here.
 */
export function servePhoneChannels(options: PhoneOptions, system: PhoneSystem) {
  const registry = new ChannelRegistry();
  serveAppLovinPlugin(registry);
  const trackingPrompt =
    options.kind === 'ios'
      ? new SimulatedTrackingPrompt(options.tracking, system.dialogs, system.appName)
      : null;
  trackingPrompt?.serve(registry);
  return { registry, trackingPrompt };
}
