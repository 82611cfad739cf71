import type { ActivityEntry } from '../../app/config/activityEntry';
import { activityByRoute } from '../../app/config/activityByRoute';
import { useAppConfig } from '../../app/appContext';
import { ActivityScreen } from './ActivityScreen';

/**
 * The screen of a route-table entry. The record is looked up again in the current AppConfig, so
 * the screen shows what it holds for the route; the entry's own record is the fallback.
 */
export function RouteScreen({ entry }: { readonly entry: ActivityEntry }) {
  const config = useAppConfig();
  const current = activityByRoute(config, entry.activity.route) ?? entry;
  return <ActivityScreen activity={current.activity} />;
}
