import type { ActivityConfig } from '../app/config/activityConfig';
import type { Clock } from '../platform/clock';
import type { Log } from '../platform/log';
import type { NavigationListener } from '../navigation/navigationListener';
import type { InterstitialAdConfig } from '../app/config/adConfig';
import type { AdNetwork } from './adNetwork';
import type { AdStats } from './adStats';
import type { InterstitialChannel } from './appLovinMaxChannel';
import type { InterstitialIntervalTarget } from './interstitialIntervalTarget';
import type { InterstitialListener } from './interstitialListener';

/** The run-time state of one placement; the configuration records themselves stay frozen. */
export interface InterstitialLoadState {
  /** An interstitial is loaded and not yet shown. */
  ready: boolean;
  /** A load was requested and has not been answered. */
  loading: boolean;
  /** Loads failed since the last one that succeeded. */
  failedLoads: number;
}

export interface InterstitialManagerDeps {
  readonly ads: InterstitialChannel;
  readonly network: Pick<AdNetwork, 'interstitialPlacementKey' | 'statsKey'>;
  readonly clock: Clock;
  readonly debugLog: Log;
}

const maxBackOffExponent = 6;

/**
 * Decides on interstitials before activity openings: not before the random threshold of
 * openings, not within the minimum interval of the last show request, only for activities that
 * allow them, only with a loaded ad and only while the statistics server allows it. Keeps one
 * ad loading per placement, retries failed loads with back-off and reports every display.
 */
export class InterstitialManager implements NavigationListener, InterstitialIntervalTarget {
  readonly configs: InterstitialAdConfig[] = [];
  minIntervalMs = 0;
  started = false;
  /** Drawn at start; until then no opening is taken over. */
  openingThreshold = Number.POSITIVE_INFINITY;
  openingCount = 0;
  /** Wall-clock time of the last show request; 0: never. */
  lastShownAt = 0;
  lastShownConfig: InterstitialAdConfig | undefined;
  private pendingOpening: (() => void) | undefined;
  private stats: AdStats | undefined;
  private readonly loadStates = new Map<InterstitialAdConfig, InterstitialLoadState>();

  constructor(private readonly deps: InterstitialManagerDeps) {}

  /** The statistics client, created after this manager and with it. */
  connectStats(stats: AdStats): void {
    this.stats = stats;
  }

  /** Takes a placement over: its run-time state lives here from now on. */
  manage(config: InterstitialAdConfig): void {
    this.stateOf(config);
  }

  loadStateOf(config: InterstitialAdConfig): Readonly<InterstitialLoadState> | undefined {
    return this.loadStates.get(config);
  }

  get hasPendingOpening(): boolean {
    return this.pendingOpening !== undefined;
  }

  startLoading(config: InterstitialAdConfig): void {
    const state = this.stateOf(config);
    state.loading = true;
    state.ready = false;
    this.deps.ads.setInterstitialListener(config.adUnitId, this.listenerFor(config, state));
    this.deps.ads.loadInterstitial(config.adUnitId);
  }

  async interceptOpen(activity: ActivityConfig, continueOpening: () => void): Promise<boolean> {
    if (this.openingCount < this.openingThreshold) return false;
    if (this.configs.length === 0 || activity.interstitialProviders.length === 0) return false;
    const allowed = activity.interstitialProviders.includes(
      this.deps.network.interstitialPlacementKey,
    );
    const candidates = allowed ? this.configs : [];
    if (candidates.length === 0) return false;
    const now = Math.trunc(this.deps.clock.now());
    this.pendingOpening = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minIntervalMs) return false;
    let fallback: InterstitialAdConfig | undefined;
    for (const config of candidates) {
      const state = this.stateOf(config);
      if (!state.loading && !state.ready) this.startLoading(config);
      if (!state.ready || !this.networkMayShow()) continue;
      if (config !== this.lastShownConfig) {
        this.pendingOpening = continueOpening;
        this.lastShownAt = now;
        this.lastShownConfig = config;
        void this.showInterstitialFor(config);
        return true;
      }
      fallback = config;
    }
    if (!fallback) return false;
    this.pendingOpening = continueOpening;
    this.lastShownAt = now;
    void this.showInterstitialFor(fallback);
    return true;
  }

  onOpened(_activity: ActivityConfig): void {
    this.openingCount += 1;
  }

  /**
   * Shows a loaded ad. When it does not come up after all (the SDK answers null, the call
   * fails), the opening that waits for it goes on rather than being lost.
   */
  async showInterstitialFor(config: InterstitialAdConfig): Promise<void> {
    const state = this.stateOf(config);
    if (!state.ready) return;
    const waiting = this.pendingOpening;
    const ready = await this.deps.ads.isInterstitialReady(config.adUnitId).catch(() => null);
    if (typeof ready !== 'boolean') {
      this.resumeOpening(waiting);
      return;
    }
    state.ready = false;
    await this.deps.ads.showInterstitial(config.adUnitId).catch(() => this.resumeOpening(waiting));
  }

  private listenerFor(
    config: InterstitialAdConfig,
    state: InterstitialLoadState,
  ): InterstitialListener {
    const { ads, clock, debugLog } = this.deps;
    return {
      onLoaded: (info) => {
        state.ready = true;
        state.loading = false;
        debugLog.write(`Interstitial ad loaded from ${info.networkName}`);
        state.failedLoads = 0;
      },
      onLoadFailed: (adUnitId, error) => {
        state.ready = false;
        state.loading = false;
        state.failedLoads += 1;
        const delaySeconds = 2 ** Math.min(state.failedLoads, maxBackOffExponent);
        debugLog.write(
          `Interstitial ad failed to load with code ${error.code} - retrying in ${delaySeconds}s`,
        );
        // The retry keeps the current listener and leaves `loading` alone; nothing cancels it.
        // An event without its ad unit retries the listener's own.
        const retried = adUnitId || config.adUnitId;
        clock.setTimeout(() => ads.loadInterstitial(retried), delaySeconds * 1000);
      },
      onDisplayed: () => void this.stats?.reportImpression(),
      onHidden: () => this.resumeOpening(this.pendingOpening),
      onDisplayFailed: () => this.resumeOpening(this.pendingOpening),
      onClicked: () => {},
    };
  }

  // Cleared before it runs: the opening's own listener pass may hold a new one back.
  private resumeOpening(opening: (() => void) | undefined): void {
    if (!opening || this.pendingOpening !== opening) return;
    this.pendingOpening = undefined;
    opening();
  }

  private networkMayShow(): boolean {
    const stats = this.stats;
    if (!stats) return true;
    if (!stats.isEnabled) return false;
    return stats.networkSwitches.get(this.deps.network.statsKey) ?? true;
  }

  private stateOf(config: InterstitialAdConfig): InterstitialLoadState {
    let state = this.loadStates.get(config);
    if (!state) {
      state = { ready: false, loading: false, failedLoads: 0 };
      this.loadStates.set(config, state);
    }
    return state;
  }
}
