import { useState } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import { useAppServices } from '../app/appContext';
import { BannerSlotFrame } from '../navigation/frame/BannerSlotFrame';
import { bannerBoxSize } from './bannerBox';
import { BannerView } from './BannerView';

/**
 * The framed strip at the bottom of a screen with its banner: a placement the activity allows,
 * drawn afresh at every build, in the box the display calls for. Without one the strip stays
 * empty. The banner's platform view takes its ad unit when it is created, so a later build's
 * draw leaves the banner on screen as it is.
 */
export function BannerSlot({ activity }: { readonly activity: ActivityConfig }) {
  const { bannerManager, platform } = useAppServices();
  const config = bannerManager.configFor(activity);
  const [box] = useState(() => bannerBoxSize(platform.display.current()));
  return (
    <BannerSlotFrame>
      {config && <BannerView adUnitId={config.adUnitId} box={box} />}
    </BannerSlotFrame>
  );
}
