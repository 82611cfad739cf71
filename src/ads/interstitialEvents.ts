import type { WireMap } from '../platform/deviceInfo';
import { adErrorOf, adInfoOf, adUnitIdOf } from './adInfo';
import type { InterstitialListener } from './interstitialListener';

type Delivery = (listener: InterstitialListener, args: WireMap) => void;

// A map, not an object: an event named after an object property ("toString") is no event.
const deliveries = new Map<string, Delivery>([
  ['OnInterstitialLoadedEvent', (listener, args) => listener.onLoaded(adInfoOf(args))],
  [
    'OnInterstitialLoadFailedEvent',
    (listener, args) => listener.onLoadFailed(adUnitIdOf(args), adErrorOf(args)),
  ],
  ['OnInterstitialClickedEvent', (listener, args) => listener.onClicked(adInfoOf(args))],
  ['OnInterstitialDisplayedEvent', (listener, args) => listener.onDisplayed(adInfoOf(args))],
  [
    'OnInterstitialAdFailedToDisplayEvent',
    (listener, args) => listener.onDisplayFailed(adInfoOf(args), adErrorOf(args)),
  ],
  ['OnInterstitialHiddenEvent', (listener, args) => listener.onHidden(adInfoOf(args))],
]);

/**
 * Hands one plug-in event to the listener of its ad unit. Banner, MREC and rewarded-ad events
 * share the channel and are ignored, as is everything while no listener is current.
 */
export function deliverInterstitialEvent(
  listenerOf: (adUnitId: string) => InterstitialListener | undefined,
  method: string,
  args: WireMap | null,
): void {
  const delivery = deliveries.get(method);
  if (!delivery) return;
  const map = args !== null && typeof args === 'object' && !Array.isArray(args) ? args : {};
  const listener = listenerOf(adUnitIdOf(map));
  if (listener) delivery(listener, map);
}
