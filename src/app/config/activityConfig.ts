import type { AppBarAction } from './appBarAction';
import type { AppTheme } from '../theme/appTheme';
import type { ActivityRoute } from './activityRoute';
import type { IconRef } from './iconRef';
import type { ImageRef } from './imageRef';
import type { SearchType } from './searchType';

export type ActivityKind = 'dashboard' | 'audioPlayer' | 'customPage' | 'about';

/** Fields every activity kind shares, in the builder's declaration order. */
export interface ActivityConfig {
  readonly kind: ActivityKind;
  readonly route: ActivityRoute;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  /** "null" where the builder left it unset; that is ordinary text. */
  readonly description: string;
  readonly searchSubtitle: string;
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else ("backButton", "null") for the usual back button. */
  readonly navigationMode: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  /** Absent: the app theme. */
  readonly theme: AppTheme | undefined;
  readonly backgroundImage: ImageRef | undefined;
  readonly showBanner: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
}
