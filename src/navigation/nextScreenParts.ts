import type { AnyActivity } from '../app/config/anyActivity';
import {
  DeferredAboutScreen,
  DeferredCustomPageScreen,
  DeferredDashboardHeader,
  DeferredMuiActivityTheme,
  DeferredPlayerScreen,
} from './deferredParts';

/** Loads the code a screen of `activity` draws with. */
export function preloadScreenOf(activity: AnyActivity): Promise<unknown> {
  switch (activity.kind) {
    case 'dashboard':
      return Promise.all([DeferredMuiActivityTheme.preload(), DeferredDashboardHeader.preload()]);
    case 'audioPlayer':
      return DeferredPlayerScreen.preload();
    case 'customPage':
      return DeferredCustomPageScreen.preload();
    case 'about':
      return DeferredAboutScreen.preload();
  }
}
