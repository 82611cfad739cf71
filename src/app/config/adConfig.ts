/** An interstitial placement of the AppLovin MAX network. */
export interface InterstitialAdConfig {
  readonly kind: 'interstitial';
  /** 16 lower-case hexadecimal digits. */
  readonly adUnitId: string;
  /** A credential of the publisher's ad account: never log or show it. */
  readonly sdkKey: string;
}

/** A banner placement of the AppLovin MAX network. */
export interface BannerAdConfig {
  readonly kind: 'banner';
  readonly adUnitId: string;
  /** A credential of the publisher's ad account: never log or show it. */
  readonly sdkKey: string;
}

export type AdConfig = InterstitialAdConfig | BannerAdConfig;
