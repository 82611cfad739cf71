import type { DashboardItem } from '../../app/config/dashboardItem';
import { usePlatform } from '../../app/appContext';
import { tapLinkCard } from '../../web/linkCardTap';
import { useNavigation } from '../navigationScope';

/** A card's tap: a button opens its activity through the dispatcher, a link card goes outside. */
export function useCardTap(): (item: DashboardItem) => void {
  const navigation = useNavigation();
  const { urlLauncher } = usePlatform();
  return (item) => {
    if (item.kind === 'activityButton') void navigation.dispatcher.open(navigation, item.target);
    else tapLinkCard(item, urlLauncher, navigation.errors);
  };
}
