/** An ad network the runtime knows: its placement keys, its statistics key and its start. */
export interface AdNetwork {
  /** The key in an activity's `bannerProviders` that allows this network's banners. */
  readonly bannerPlacementKey: string;
  /** The key in an activity's `interstitialProviders` that allows its interstitials. */
  readonly interstitialPlacementKey: string;
  /** The network's name towards the statistics server. */
  readonly statsKey: string;
  /** Yields true when the network may be used. */
  initializeNetwork(sdkKey: string): Promise<boolean>;
}
