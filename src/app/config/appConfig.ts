import type { AdConfig, BannerAdConfig, InterstitialAdConfig } from './adConfig';
import type { CrashReportSettings } from './crashReportSettings';
import type { StatsSettings } from './statsSettings';
import type { AppTheme } from '../theme/appTheme';
import type { ActivityEntry } from './activityEntry';
import type { ActivityRoute } from './activityRoute';
import type { DrawerConfig } from './drawerConfig';
import type { RatePromptSettings } from './ratePromptSettings';

/** The root of the compiled-in configuration; built once at start and never changed. */
export interface AppConfig {
  readonly title: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** Route-table order. */
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdConfig[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly otherAds: readonly AdConfig[];
  readonly interstitialIntervalMs: number;
  readonly homeRoute: ActivityRoute;
  readonly stats: StatsSettings;
  readonly crashReports: CrashReportSettings;
  readonly ratePrompt: RatePromptSettings;
  /** Credentials of a service this build does not start: never log or show them. */
  readonly reservedKeys: readonly [string, string];
}
