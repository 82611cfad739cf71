import type { ActivityConfig } from '../../app/config/activityConfig';
import { BannerSlotFrame } from './BannerSlotFrame';

/** The banner strip for an activity that shows banners; nothing at all for the others. */
export function BottomSlot({ activity }: { readonly activity: ActivityConfig }) {
  return activity.showBanner ? <BannerSlotFrame /> : null;
}
