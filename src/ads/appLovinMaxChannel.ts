import type { WireValue } from '../platform/deviceInfo';
import type { MethodChannel } from '../platform/methodChannel';
import { unspecifiedAdErrorCode } from './adInfo';
import { deliverInterstitialEvent } from './interstitialEvents';
import type { InterstitialListener } from './interstitialListener';

export const appLovinChannelName = 'applovin_max';
export const appLovinPluginVersion = '2.0.0';

/** The interstitial calls of the plug-in, as the InterstitialManager uses them. */
export interface InterstitialChannel {
  setInterstitialListener(listener: InterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): Promise<WireValue>;
  showInterstitial(adUnitId: string): Promise<void>;
}

/**
 * The app's end of the AppLovin MAX plug-in channel: the calls it makes, and the events it
 * routes to the current interstitial listener.
 */
export class AppLovinMaxChannel implements InterstitialChannel {
  private listener: InterstitialListener | undefined;

  constructor(private readonly channel: MethodChannel) {}

  installEventHandler(): void {
    this.channel.setMethodCallHandler(async (method, args) => {
      deliverInterstitialEvent(this.listener, method, args);
      return null;
    });
  }

  initialize(sdkKey: string): Promise<WireValue> {
    return this.channel.invokeMethod('initialize', {
      plugin_version: appLovinPluginVersion,
      sdk_key: sdkKey,
    });
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  /**
   * A load that the plug-in cannot take (none is installed, it refused the call) fails like a
   * load that found no ad, so it goes through the same retries.
   */
  loadInterstitial(adUnitId: string): void {
    this.channel.invokeMethod('loadInterstitial', { ad_unit_id: adUnitId }).catch(() =>
      this.listener?.onLoadFailed(adUnitId, {
        code: unspecifiedAdErrorCode,
        message: 'The ad plug-in did not take the load.',
      }),
    );
  }

  isInterstitialReady(adUnitId: string): Promise<WireValue> {
    return this.channel.invokeMethod('isInterstitialReady', { ad_unit_id: adUnitId });
  }

  async showInterstitial(adUnitId: string): Promise<void> {
    await this.channel.invokeMethod('showInterstitial', {
      ad_unit_id: adUnitId,
      placement: null,
      custom_data: null,
    });
  }
}
