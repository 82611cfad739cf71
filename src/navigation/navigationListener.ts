import type { ActivityConfig } from '../app/config/activityConfig';

/** Steps in before and after an activity opens (ads, analytics). */
export interface NavigationListener {
  /**
   * True takes the opening over: the listener calls `continueOpening` itself later (after an
   * interstitial closed, say). False lets the opening go on.
   */
  interceptOpen(activity: ActivityConfig, continueOpening: () => void): Promise<boolean>;
  /** The activity is being opened. */
  onOpened(activity: ActivityConfig): void;
}

/** Where start-up registers the listeners; nothing is ever removed. */
export interface NavigationListenerRegistry {
  addListener(listener: NavigationListener): void;
}
