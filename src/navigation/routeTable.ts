import type { ActivityEntry } from '../app/config/activityEntry';
import type { ActivityRoute } from '../app/config/activityRoute';
import type { AppConfig } from '../app/config/appConfig';

/** One page per activity route; of two entries with one route, the later wins. */
export function buildRouteTable(
  config: Pick<AppConfig, 'activities'>,
): ReadonlyMap<ActivityRoute, ActivityEntry> {
  return new Map(config.activities.map((entry) => [entry.activity.route, entry]));
}
