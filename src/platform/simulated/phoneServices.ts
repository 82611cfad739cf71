import { ChannelRegistry } from '../methodChannel';
import { serveAppLovinPlugin } from './appLovinPlugin';
import type { PhoneOptions } from './phoneOptions';
import { SimulatedTrackingPrompt } from './trackingPrompt';

/**
 * The native side of the simulated phone: the method channels it serves. Each phone-only
 * component registers itself here.
 */
export function servePhoneChannels(options: PhoneOptions): ChannelRegistry {
  const registry = new ChannelRegistry();
  serveAppLovinPlugin(registry);
  if (options.kind === 'ios') new SimulatedTrackingPrompt(options.tracking).serve(registry);
  return registry;
}
