import type { AnyActivity } from '../../app/config/anyActivity';

/**
 * The document's title on a screen, as a screen reader's tab list and the system's app switcher
 * show it: the screen's title before the app's ("About – Revelhorn Sounds HD"), or the app's alone
 * on a screen that has no title of its own (a dashboard without header, the app's own dashboard).
 */
export function documentTitle(activity: AnyActivity | undefined, appTitle: string): string {
  if (!activity || activity.title === appTitle) return appTitle;
  if (activity.kind === 'dashboard' && !activity.collapsingHeader) return appTitle;
  return `${activity.title} – ${appTitle}`;
}
