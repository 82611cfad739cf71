import type { ActivityConfig } from '../app/config/activityConfig';
import { shuffledIndices } from '../app/random/shuffleOrder';
import type { Random } from '../platform/random';
import type { NavigationListener } from '../navigation/navigationListener';
import type { BannerAdConfig } from '../app/config/adConfig';
import type { BannerPlacements } from '../app/bannerPlacements';
import type { AdNetwork } from './adNetwork';

/**
 * Keeps the banner placements and picks one for a screen's banner slot. The SDK loads and
 * refreshes banners itself, so the manager lets every opening go on.
 */
export class BannerManager implements NavigationListener, BannerPlacements {
  readonly configs: BannerAdConfig[] = [];

  constructor(
    private readonly network: Pick<AdNetwork, 'bannerPlacementKey'>,
    private readonly random: Random,
  ) {}

  /**
   * The placement a slot of `activity` shows: the first of the allowed ones in a fresh random
   * order, or none.
   */
  configFor(activity: ActivityConfig): BannerAdConfig | undefined {
    if (this.configs.length === 0 || !activity.showBanner) return undefined;
    const allowed = activity.bannerProviders.includes(this.network.bannerPlacementKey);
    const candidates = allowed ? this.configs : [];
    if (candidates.length === 0) return undefined;
    const [first] = shuffledIndices(candidates.length, this.random);
    return first === undefined ? undefined : candidates[first];
  }

  async interceptOpen(_activity: ActivityConfig, _continueOpening: () => void): Promise<boolean> {
    return false;
  }

  onOpened(_activity: ActivityConfig): void {}
}
