import type { WireValue } from '../platform/deviceInfo';
import { MissingPluginError, type MethodChannel } from '../platform/methodChannel';
import { unspecifiedAdErrorCode } from './adInfo';
import { deliverInterstitialEvent } from './interstitialEvents';
import type { InterstitialListener } from './interstitialListener';

export const appLovinChannelName = 'applovin_max';
export const appLovinPluginVersion = '2.0.0';

/** The interstitial calls of the plug-in, as the InterstitialManager uses them. */
export interface InterstitialChannel {
  /** The listener of one ad unit's events; the latest one set is also the current one. */
  setInterstitialListener(adUnitId: string, listener: InterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): Promise<WireValue>;
  showInterstitial(adUnitId: string): Promise<void>;
}

/**
 * The app's end of the AppLovin MAX plug-in channel: the calls it makes, and the events it
 * routes to the listener of their ad unit. An event without a known ad unit goes to the current
 * listener, the one set last.
 */
export class AppLovinMaxChannel implements InterstitialChannel {
  private readonly listeners = new Map<string, InterstitialListener>();
  private current: InterstitialListener | undefined;

  constructor(private readonly channel: MethodChannel) {}

  installEventHandler(): void {
    this.channel.setMethodCallHandler(async (method, args) => {
      deliverInterstitialEvent((adUnitId) => this.listenerOf(adUnitId), method, args);
      return null;
    });
  }

  initialize(sdkKey: string): Promise<WireValue> {
    return this.channel.invokeMethod('initialize', {
      plugin_version: appLovinPluginVersion,
      sdk_key: sdkKey,
    });
  }

  setInterstitialListener(adUnitId: string, listener: InterstitialListener): void {
    this.listeners.set(adUnitId, listener);
    this.current = listener;
  }

  /**
   * A load that the plug-in refused fails like a load that found no ad, so it goes through the
   * same retries. Without a plug-in no load can ever succeed in this process: nothing is retried.
   */
  loadInterstitial(adUnitId: string): void {
    this.channel.invokeMethod('loadInterstitial', { ad_unit_id: adUnitId }).catch((error) => {
      if (error instanceof MissingPluginError) return;
      this.listenerOf(adUnitId)?.onLoadFailed(adUnitId, {
        code: unspecifiedAdErrorCode,
        message: 'The ad plug-in did not take the load.',
      });
    });
  }

  private listenerOf(adUnitId: string): InterstitialListener | undefined {
    return this.listeners.get(adUnitId) ?? this.current;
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
