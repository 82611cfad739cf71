import { activityByRoute } from './activityByRoute';
import type { AppConfig } from './appConfig';
import type { DashboardActivity } from './dashboardActivity';
import type { DashboardItem } from './dashboardItem';

// Kept with the dashboard record for all later displays; dies with the record.
const resolved = new WeakMap<DashboardActivity, readonly DashboardItem[]>();

/**
 * The cards of a dashboard, one per reference in reference order. Resolved once per record; a
 * reference that does not resolve is a configuration fault and throws.
 */
export function resolveItems(
  dashboard: DashboardActivity,
  config: Pick<AppConfig, 'activities'>,
): readonly DashboardItem[] {
  const cached = resolved.get(dashboard);
  if (cached) return cached;
  const items = Object.freeze(
    dashboard.items.map(({ owner, key }) => {
      const item = activityByRoute(config, owner)?.item(key);
      if (!item) {
        throw new Error(
          `Dashboard item of "${dashboard.route}" does not resolve: owner "${owner}", key "${key}".`,
        );
      }
      return item;
    }),
  );
  resolved.set(dashboard, items);
  return items;
}
