import type { ActivityRoute } from './activityRoute';

/** Places the card `item(key)` of the entry whose activity has the route `owner`. */
export interface DashboardItemRef {
  readonly owner: ActivityRoute;
  readonly key: string;
}
