import { ChannelRegistry } from '../methodChannel';
import { serveAppLovinPlugin } from './appLovinPlugin';
import type { PhoneOptions } from './phoneOptions';

/**
 * The native side of the simulated phone: the method channels it serves. Each phone-only
 * component registers itself here.
 */
export function servePhoneChannels(_options: PhoneOptions): ChannelRegistry {
  const registry = new ChannelRegistry();
  serveAppLovinPlugin(registry);
  return registry;
}
