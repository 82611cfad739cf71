import type { DisplayMetrics } from '../platform/displayMetrics';

export interface BannerBoxSize {
  readonly width: number;
  readonly height: number;
}

/** A tablet has a low pixel ratio and many pixels; any ratio above 2 is a phone's. */
export function isTabletDisplay({
  devicePixelRatio: ratio,
  physicalWidth: width,
  physicalHeight: height,
}: DisplayMetrics): boolean {
  if (ratio < 2) return width >= 1000 || height >= 1000;
  if (ratio === 2) return width >= 1920 || height >= 1920;
  return false;
}

/** The banner's box in logical pixels: a leaderboard on tablets, a phone banner elsewhere. */
export function bannerBoxSize(display: DisplayMetrics): BannerBoxSize {
  return isTabletDisplay(display) ? { width: 728, height: 90 } : { width: 320, height: 50 };
}
