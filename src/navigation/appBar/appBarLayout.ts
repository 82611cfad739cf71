import type { ActivityConfig } from '../../app/config/activityConfig';
import { aboutRoute } from '../aboutRoute';
import type { AppBarAction } from '../../app/config/appBarAction';

export type LeadingButton = 'none' | 'drawer' | 'back';

export interface AppBarLayout {
  readonly leading: LeadingButton;
  /** Absent: the bar shows no title. */
  readonly title: string | undefined;
  readonly buttons: readonly AppBarAction[];
  /** Rows of the overflow menu; empty: no menu button. */
  readonly overflow: readonly AppBarAction[];
}

export interface AppBarInput {
  readonly activity: ActivityConfig;
  /** Whether a back would show another page. */
  readonly canPop: boolean;
  readonly search: AppBarAction;
  readonly about: AppBarAction;
}

/** Fewer actions than this are all icon buttons; from this many on, two buttons and a menu. */
const overflowFrom = 4;
const buttonsWithOverflow = 2;

/** Whether the screen of this activity has the navigation drawer. */
export function hasDrawer(activity: ActivityConfig): boolean {
  return activity.navigationMode === 'drawer';
}

/**
 * What the bar of an activity shows: "Search" when the activity searches, its own actions, then
 * "About" except on the about page itself.
 */
export function appBarLayout({ activity, canPop, search, about }: AppBarInput): AppBarLayout {
  const actions = [
    ...(activity.searchType !== 'none' ? [search] : []),
    ...activity.appBarActions,
    ...(activity.route !== aboutRoute ? [about] : []),
  ];
  const overflowing = actions.length >= overflowFrom;
  return {
    leading: leadingOf(activity, canPop),
    title: activity.showTitle ? activity.title : undefined,
    buttons: overflowing ? actions.slice(0, buttonsWithOverflow) : actions,
    overflow: overflowing ? actions.slice(buttonsWithOverflow) : [],
  };
}

function leadingOf(activity: ActivityConfig, canPop: boolean): LeadingButton {
  if (activity.navigationMode === 'none') return 'none';
  if (hasDrawer(activity)) return 'drawer';
  return canPop ? 'back' : 'none';
}
