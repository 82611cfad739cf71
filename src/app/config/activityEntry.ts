import type { AnyActivity } from './anyActivity';
import type { DashboardItem } from './dashboardItem';

/** One screen of the app: its record and the dashboard cards it owns. */
export class ActivityEntry<Activity extends AnyActivity = AnyActivity> {
  readonly items: ReadonlyMap<string, DashboardItem>;

  constructor(
    readonly activity: Activity,
    items: Iterable<readonly [string, DashboardItem]> = [],
  ) {
    this.items = new Map(items);
    Object.freeze(this);
  }

  item(key: string): DashboardItem | undefined {
    return this.items.get(key);
  }
}
