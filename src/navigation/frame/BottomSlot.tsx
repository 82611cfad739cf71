import type { ActivityConfig } from '../../app/config/activityConfig';
import { BannerSlot } from '../../ads/BannerSlot';

/** The banner strip for an activity that shows banners; nothing at all for the others. */
export function BottomSlot({ activity }: { readonly activity: ActivityConfig }) {
  return activity.showBanner ? <BannerSlot activity={activity} /> : null;
}
