import { MaterialIcons } from '../icons/materialIcons';
import type { AppBarAction } from '../../app/config/appBarAction';

export function searchAction(onTap: () => void): AppBarAction {
  return { icon: MaterialIcons.search, tooltip: 'Search', text: 'Search', onTap };
}

export function aboutAction(onTap: () => void): AppBarAction {
  return { icon: MaterialIcons.info, tooltip: undefined, text: 'About', onTap };
}
