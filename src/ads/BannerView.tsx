import { useEffect, useRef, useState } from 'react';
import { usePlatform } from '../app/appContext';
import { usePageShown } from '../navigation/pageShown';
import { MethodChannel } from '../platform/methodChannel';
import { AdFormat } from './adFormat';
import type { BannerBoxSize } from './bannerBox';

export const adViewType = 'applovin_max/adview';

export interface BannerViewProps {
  readonly adUnitId: string;
  readonly box: BannerBoxSize;
}

/**
 * The SDK's banner for one ad unit: a platform view at the bottom centre of its box, created
 * with the box and destroyed with it. Like a platform view's, its creation parameters count
 * once: a later ad unit leaves the banner as it is. Off Android and iOS the box stays empty.
 */
export function BannerView({ adUnitId, box }: BannerViewProps) {
  const platform = usePlatform();
  const host = useRef<HTMLDivElement>(null);
  const native = platform.kind === 'android' || platform.kind === 'ios';
  // Made when its page shows, not when it is drawn ahead: the SDK loads and counts a banner
  // as soon as its view exists.
  const shown = usePageShown();
  const [creationParams] = useState(() => ({ ad_unit_id: adUnitId, ad_format: AdFormat.banner }));
  useEffect(() => {
    const element = host.current;
    if (!native || !shown || !element) return;
    let events: MethodChannel | undefined;
    const view = platform.platformViews.create(adViewType, creationParams, element, (viewId) => {
      events = new MethodChannel(`${adViewType}_${viewId}`, platform.channels);
      // The SDK loads, refreshes and retries banners itself: no banner event needs an answer.
      events.setMethodCallHandler(async () => null);
    });
    return () => {
      view.remove();
      events?.setMethodCallHandler(null);
    };
  }, [native, shown, platform, creationParams]);
  const size = { width: box.width, height: box.height };
  return (
    <div
      style={{
        ...size,
        flex: 'none',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      {native && <div ref={host} style={{ ...size, position: 'relative', overflow: 'hidden' }} />}
    </div>
  );
}
