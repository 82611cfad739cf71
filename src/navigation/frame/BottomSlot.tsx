import type { ComponentType } from 'react';
import { useAppServices } from '../../app/appContext';
import type { ActivityConfig } from '../../app/config/activityConfig';

/** What fills the bottom strip of an activity that shows banners. */
export type BottomSlotContent = ComponentType<{ readonly activity: ActivityConfig }>;

/** The banner strip for an activity that shows banners; nothing at all for the others. */
export function BottomSlot({ activity }: { readonly activity: ActivityConfig }) {
  const { bottomSlot: Content } = useAppServices();
  return activity.showBanner ? <Content activity={activity} /> : null;
}
