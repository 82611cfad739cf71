import { createContext, useContext } from 'react';
import type { BannerManager } from '../ads/bannerManager';
import type { ActivePlayerTracker } from '../audio/activePlayerTracker';
import type { BottomSlotContent } from '../navigation/frame/BottomSlot';
import type { ScreenBuilders } from '../navigation/screenBuilders';
import type { Platform } from '../platform/platform';
import type { AppConfig } from './config/appConfig';
import type { ErrorReporter } from './guardedScope';

/** The app-wide objects the AppRoot provides to every screen. */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly errors: ErrorReporter;
  readonly tracker: ActivePlayerTracker;
  /** The banner placements that the screens' banner slots draw from. */
  readonly bannerManager: BannerManager;
  /** The screen of each activity kind. */
  readonly screens: ScreenBuilders;
  /** What the frame draws in the bottom strip of an activity that shows banners. */
  readonly bottomSlot: BottomSlotContent;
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
export const useActivePlayerTracker = () => useAppServices().tracker;
