import type { ActivityConfig } from '../../app/config/activityConfig';
import { bitapMatcher } from './bitapMatcher';
import { searchIndex } from './searchIndex';

/**
 * The activities whose key text matches `text`: best score first, equal scores in key order,
 * each activity once at its first place.
 */
export function searchActivities(
  activities: readonly ActivityConfig[],
  text: string,
): readonly ActivityConfig[] {
  if (text === '') return [];
  const matcher = bitapMatcher(text);
  const matched: { readonly score: number; readonly activities: readonly ActivityConfig[] }[] = [];
  for (const [key, keyed] of searchIndex(activities)) {
    const score = matcher.score(key);
    if (score !== undefined) matched.push({ score, activities: keyed });
  }
  // Array sorting is stable: equal scores keep key order.
  matched.sort((a, b) => a.score - b.score);
  return [...new Set(matched.flatMap((match) => match.activities))];
}
