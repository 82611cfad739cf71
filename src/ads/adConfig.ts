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

/**
 * Run-time state of one interstitial placement. It lives beside the immutable config record and
 * belongs to the ad code.
 */
export interface InterstitialPlacementState<Manager> {
  manager: Manager | undefined;
  ready: boolean;
  loading: boolean;
  failedLoads: number;
}

export function newInterstitialPlacementState<Manager>(): InterstitialPlacementState<Manager> {
  return { manager: undefined, ready: false, loading: false, failedLoads: 0 };
}

/** Run-time state of one banner placement: the manager set at start. */
export interface BannerPlacementState<Manager> {
  manager: Manager | undefined;
}
