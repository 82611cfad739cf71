import type { ActivityConfig } from '../app/config/activityConfig';
import type { BannerAdConfig } from './adConfig';
import type { NavigationListener } from '../navigation/navigationListener';

/** Keeps the banner placements; it lets every opening go on. */
export class BannerManager implements NavigationListener {
  readonly configs: BannerAdConfig[] = [];

  async interceptOpen(_activity: ActivityConfig, _continueOpening: () => void): Promise<boolean> {
    return false;
  }

  onOpened(_activity: ActivityConfig): void {}
}
