import type { AnyActivity } from '../app/config/anyActivity';
import type { ScreenBuilders } from '../app/screenBuilders';
import {
  DeferredDashboardHeader,
  DeferredMessageBarHost,
  type DeferredComponent,
} from './deferredParts';

type MaybeDeferred = Partial<Pick<DeferredComponent<never>, 'preload' | 'isLoaded'>>;

/** The screen of `activity` as the deferred component it may be (drawn at once, it has neither). */
function deferredScreen(activity: AnyActivity, screens: ScreenBuilders): MaybeDeferred {
  const screen: unknown = screens[activity.kind];
  return screen as MaybeDeferred;
}

/** Loads the code a screen of `activity` draws with: its own, and for a dashboard its header. */
export function preloadScreenOf(activity: AnyActivity, screens: ScreenBuilders): Promise<unknown> {
  if (activity.kind === 'dashboard') {
    return DeferredDashboardHeader.preload();
  }
  const { preload } = deferredScreen(activity, screens);
  return typeof preload === 'function' ? preload() : Promise.resolve();
}

/**
 * Everything a screen opened on top of another draws with, asked for at once: each part would
 * otherwise be asked for only once the part around it has drawn, one after another.
 */
export function preloadOpenedScreen(
  activity: AnyActivity,
  screens: ScreenBuilders,
): Promise<unknown> {
  const framed = activity.kind !== 'dashboard';
  return Promise.all([
    preloadScreenOf(activity, screens),
    ...(framed ? [DeferredMessageBarHost.preload()] : []),
  ]);
}

/** Whether the code of a deferred screen of `activity` is in; a screen drawn at once always is. */
export function screenCodeLoaded(activity: AnyActivity, screens: ScreenBuilders): boolean {
  const { isLoaded } = deferredScreen(activity, screens);
  return typeof isLoaded !== 'function' || isLoaded();
}
