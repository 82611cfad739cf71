import { ChannelRegistry } from '../methodChannel';
import type { PhoneOptions } from './phoneOptions';

/**
 * The native side of the simulated phone: the method channels it serves. Each phone-only
 * component registers itself here.
 */
export function servePhoneChannels(_options: PhoneOptions): ChannelRegistry {
  return new ChannelRegistry();
}
