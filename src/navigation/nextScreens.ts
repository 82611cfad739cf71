import type { AnyActivity } from '../app/config/anyActivity';
import type { AppConfig } from '../app/config/appConfig';
import { activityByRoute } from '../app/config/activityByRoute';
import { resolveItems } from '../app/config/resolveItems';
import { aboutRoute } from './aboutRoute';

/**
 * The screens a user may open next from `activity`, the likeliest first: those its cards open
 * in card order (the cover's one card, a dashboard's leading player button), then "About" when
 * its header offers it. Other screens name none.
 */
export function nextScreens(activity: AnyActivity, config: AppConfig): AnyActivity[] {
  if (activity.kind !== 'dashboard') return [];
  const opened = resolveItems(activity, config).flatMap((item) =>
    item.kind === 'activityButton' ? [item.target] : [],
  );
  const about = activity.collapsingHeader
    ? activityByRoute(config, aboutRoute)?.activity
    : undefined;
  return [...new Set([...opened, ...(about ? [about] : [])])];
}

/**
 * The screens whose code should come first while `activity` is on top: its likeliest next
 * screen and the one that screen most likely opens in turn (the cover's dashboard, then its
 * player), so that a second tap finds its code in as well.
 */
export function screensAhead(activity: AnyActivity, config: AppConfig): AnyActivity[] {
  const [likeliest] = nextScreens(activity, config);
  if (!likeliest) return [];
  const [then] = nextScreens(likeliest, config);
  return then && then !== activity ? [likeliest, then] : [likeliest];
}
