import type { ActivityConfig } from '../app/config/activityConfig';
import type { AppConfig } from '../app/config/appConfig';
import type { AppTheme } from '../app/theme/appTheme';

/** The activity's own theme, else the app's. */
export function activityTheme(
  activity: ActivityConfig,
  config: Pick<AppConfig, 'theme'>,
): AppTheme {
  return activity.theme ?? config.theme;
}
