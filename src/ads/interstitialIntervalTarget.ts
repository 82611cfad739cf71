/** Where the statistics server's "interstitialDelay" lands: the interstitial manager's interval. */
export interface InterstitialIntervalTarget {
  /** Minimum time between two interstitial show requests, in milliseconds. */
  minIntervalMs: number;
}
