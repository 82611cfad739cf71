import { ChannelRegistry } from '../methodChannel';
import type { PhoneOptions } from './phoneOptions';
import { SimulatedTrackingPrompt } from './trackingPrompt';

/**
 * The native side of the simulated phone: the method channels it serves. Each phone-only
 * component registers itself here; the ad plug-in, which also serves views, joins it in
 * `createSimulatedPlatform`.
 */
export function servePhoneChannels(options: PhoneOptions): ChannelRegistry {
  const registry = new ChannelRegistry();
  if (options.kind === 'ios') new SimulatedTrackingPrompt(options.tracking).serve(registry);
  return registry;
}
