import { createContext, useContext, type ComponentType } from 'react';
import type { Platform } from '../platform/platform';
import type { BannerPlacements } from './bannerPlacements';
import type { ActivityConfig } from './config/activityConfig';
import type { AnyActivity } from './config/anyActivity';
import type { AppConfig } from './config/appConfig';
import type { ErrorReporter } from './guardedScope';
import type { ScreenBuilders } from './screenBuilders';
import type { ActivePlayer } from './state/activePlayer';

/** The app-wide objects the AppRoot provides to every screen. */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly errors: ErrorReporter;
  readonly tracker: ActivePlayer;
  /** The banner placements that the screens' banner slots draw from. */
  readonly bannerManager: BannerPlacements;
  /** The screen of each activity kind. */
  readonly screens: ScreenBuilders;
  /**
   * Does ahead what opening the activity's screen would wait for (a player's tracks); a
   * dashboard calls it in idle time for the player its cards open. For a screen already
   * `opened`, whose code is still on the way, it may also begin what only a shown screen does.
   */
  readonly preloadScreen?: (
    services: AppServices,
    activity: AnyActivity,
    options?: { readonly opened: boolean },
  ) => Promise<void>;
  /** What the frame draws in the bottom strip of an activity that shows banners. */
  readonly bottomSlot: ComponentType<{ readonly activity: ActivityConfig }>;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside the AppRoot');
  return services;
}

export const useAppConfig = () => useAppServices().config;
export const usePlatform = () => useAppServices().platform;
export const useErrorReporter = () => useAppServices().errors;
