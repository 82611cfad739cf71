import type { ActivityConfig } from '../app/config/activityConfig';
import type { InterstitialAdConfig } from './adConfig';
import type { NavigationListener } from '../navigation/navigationListener';

/**
 * Decides on interstitials before activity openings. Loading and showing ads are not part of
 * this build yet: no interstitial is ever loaded, so no opening is ever held back.
 */
export class InterstitialManager implements NavigationListener {
  readonly configs: InterstitialAdConfig[] = [];
  minIntervalMs = 0;
  started = false;
  openingThreshold: number | undefined;

  async interceptOpen(_activity: ActivityConfig, _continueOpening: () => void): Promise<boolean> {
    return false;
  }

  onOpened(_activity: ActivityConfig): void {}
}
