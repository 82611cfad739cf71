import type { ActivityConfig } from '../../app/config/activityConfig';

/**
 * Key texts (an activity's tags joined by single blanks) to the activities that have them.
 * Keys and the activities under each keep the order of `activities`; untagged ones are left out.
 */
export function searchIndex(
  activities: readonly ActivityConfig[],
): ReadonlyMap<string, readonly ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const activity of activities) {
    if (activity.tags.length === 0) continue;
    const key = activity.tags.join(' ');
    const list = index.get(key);
    if (list) list.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}
