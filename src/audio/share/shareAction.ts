import type { AppBarAction } from '../../app/config/appBarAction';
import { MaterialIcons } from '../../navigation/icons/materialIcons';

/** The player's "Share" action: an icon button, or a row of the overflow menu. */
export function shareAction(share: () => void): AppBarAction {
  return { icon: MaterialIcons.share, tooltip: 'Share', text: 'Share', onTap: share };
}
