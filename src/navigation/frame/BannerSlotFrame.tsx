import type { ReactNode } from 'react';

export interface BannerSlotFrameProps {
  /** The banner view; without one the strip stays empty. */
  readonly children?: ReactNode;
}

/**
 * The strip at the bottom of a screen that shows banners: a black hairline on top, 16 above and
 * 8 below the banner, inside the display's safe area, as high as its content. Ads are not the
 * screen's content: the strip is a complementary region beside the main one.
 */
export function BannerSlotFrame({ children }: BannerSlotFrameProps) {
  return (
    <aside
      aria-label="Advertisement"
      data-testid="banner-slot"
      style={{
        flex: 'none',
        borderTop: '0.5px solid #000',
        paddingTop: 16,
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </aside>
  );
}
