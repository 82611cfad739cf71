import type { ActivityConfig } from './config/activityConfig';
import type { BannerAdConfig } from './config/adConfig';

/** What a screen's banner slot asks of the banner placements. */
export interface BannerPlacements {
  /** The placement a slot of `activity` shows, or none. */
  configFor(activity: ActivityConfig): BannerAdConfig | undefined;
}
