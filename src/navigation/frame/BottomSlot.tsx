import { useAppServices } from '../../app/appContext';
import type { ActivityConfig } from '../../app/config/activityConfig';

/** The banner strip for an activity that shows banners; nothing at all for the others. */
export function BottomSlot({ activity }: { readonly activity: ActivityConfig }) {
  const { bottomSlot: Content } = useAppServices();
  return activity.showBanner ? <Content activity={activity} /> : null;
}
