/** Where the user tapped the launch screen, kept by the page's launch-screen script. */
export interface LaunchScreenTap {
  readonly x: number;
  readonly y: number;
}

declare global {
  interface Window {
    launchScreenTap?: LaunchScreenTap;
  }
}

/**
 * Replays the tap that the launch screen kept, once, on what the app now draws at that point
 * (the splash cover's card). Called when the first screen is in the document: from then on the
 * app's pages lie over the launch screen, so it keeps no further tap.
 */
export function replayLaunchScreenTap(page: Window): void {
  const tap = page.launchScreenTap;
  if (!tap) return;
  delete page.launchScreenTap;
  const target = page.document.elementFromPoint(tap.x, tap.y);
  if (target instanceof HTMLElement) target.click();
}
