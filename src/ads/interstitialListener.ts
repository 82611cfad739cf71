import type { AdError, AdInfo } from './adInfo';

/** The six interstitial callbacks; one listener is current at a time. */
export interface InterstitialListener {
  onLoaded(info: AdInfo): void;
  onLoadFailed(adUnitId: string, error: AdError): void;
  onClicked(info: AdInfo): void;
  onDisplayed(info: AdInfo): void;
  onDisplayFailed(info: AdInfo, error: AdError): void;
  onHidden(info: AdInfo): void;
}
