import { useState } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import { useAppServices } from '../app/appContext';
import { BannerSlotFrame } from '../navigation/frame/BannerSlotFrame';
import { bannerBoxSize } from './bannerBox';
import { BannerView } from './BannerView';

/**
 * The framed strip at the bottom of a screen with its banner: a placement the activity allows,
 * drawn when the slot is built, in the box the display calls for. Without one the strip stays
 * empty.
 */
export function BannerSlot({ activity }: { readonly activity: ActivityConfig }) {
  const { bannerManager, platform } = useAppServices();
  const [config] = useState(() => bannerManager.configFor(activity));
  const [box] = useState(() => bannerBoxSize(platform.display.current()));
  return (
    <BannerSlotFrame>
      {config && <BannerView adUnitId={config.adUnitId} box={box} />}
    </BannerSlotFrame>
  );
}
