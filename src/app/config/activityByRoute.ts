import type { ActivityEntry } from './activityEntry';
import type { ActivityRoute } from './activityRoute';
import type { AppConfig } from './appConfig';

/** The first entry whose activity has exactly this route (case counts), or none. */
export function activityByRoute(
  config: Pick<AppConfig, 'activities'>,
  route: ActivityRoute,
): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.activity.route === route);
}
