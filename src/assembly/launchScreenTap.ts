/**
 * Replays, once, a tap that the page's launch screen kept while the app loaded: the launch
 * screen is a label whose radio button a tap checks, with no script. The replay taps what the
 * app now draws in the middle of the screen, which is the splash cover's card: the launch
 * screen shows nothing but the cover's picture. Called when the first screen is in the
 * document; from then on the app's pages lie over the launch screen.
 */
export function replayLaunchScreenTap(page: Window): void {
  const { document } = page;
  const kept = document.querySelector<HTMLInputElement>('#launch-screen input');
  if (!kept?.checked) return;
  kept.checked = false;
  const target = document.elementFromPoint(page.innerWidth / 2, page.innerHeight / 2);
  if (target instanceof HTMLElement) target.click();
}
