import type { AppServices } from '../app/appContext';
import type { AnyActivity } from '../app/config/anyActivity';
import type { ScreenBuilders } from '../app/screenBuilders';
import { DashboardScreen } from '../navigation/dashboard/DashboardScreen';
import { defer } from '../navigation/deferredParts';

/** The screen of each activity kind. The feature screens load after the first frame. */
export const screenRegistry: ScreenBuilders = {
  dashboard: DashboardScreen,
  audioPlayer: defer(() =>
    import('../audio/screen/PlayerScreen').then((module) => module.PlayerScreen),
  ),
  customPage: defer(() =>
    import('../web/CustomPageScreen').then((module) => module.CustomPageScreen),
  ),
  about: defer(() => import('../web/aboutScreen').then((module) => module.AboutScreen)),
};

/**
 * What opening a screen would wait for, done ahead: a player's tracks, with the player's code;
 * for a player already opened, its first sound too.
 */
export async function preloadScreen(
  services: AppServices,
  activity: AnyActivity,
  options?: { readonly opened: boolean },
): Promise<void> {
  if (activity.kind !== 'audioPlayer') return;
  const { preloadPlayer } = await import('../audio/screen/playerPreload');
  preloadPlayer(services, activity, options);
}
