import type { AnyActivity } from '../app/config/anyActivity';
import type { AppConfig } from '../app/config/appConfig';
import { resolveItems } from '../app/config/resolveItems';

/**
 * The activity a user most likely opens next from `activity`: the first that its cards open
 * (the cover's one card, a dashboard's leading button). Other screens name none.
 */
export function likelyNext(activity: AnyActivity, config: AppConfig): AnyActivity | undefined {
  if (activity.kind !== 'dashboard') return undefined;
  const button = resolveItems(activity, config).find((item) => item.kind === 'activityButton');
  return button?.kind === 'activityButton' ? button.target : undefined;
}
