import type { AppBarAction } from './appBarAction';
import type { ActivityConfig } from './activityConfig';

/** A copy of the record with other app-bar actions; every other field is the same. */
export function withAppBarActions<Activity extends ActivityConfig>(
  activity: Activity,
  actions: readonly AppBarAction[],
): Activity {
  const copy: Activity = { ...activity, appBarActions: Object.freeze([...actions]) };
  return Object.freeze(copy);
}
