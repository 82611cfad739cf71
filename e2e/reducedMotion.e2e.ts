import { expect, test } from './harness';

/**
 * What the first frame after `/about` is pushed will show: the new page's opacity, its running
 * animations and whether the page below is still visible. Runs in the page.
 */
function watchFirstFrame() {
  const firstFrame = new Promise<{
    opacity: string;
    running: number;
    below: string;
    title: string;
  }>((resolve) => {
    const watch = new MutationObserver(() => {
      const layer = document.querySelector<HTMLElement>('[data-route="/about"]');
      if (!layer) return;
      watch.disconnect();
      requestAnimationFrame(() => {
        const below = document.querySelector<HTMLElement>(
          '[data-route]:not([data-route="/about"])',
        );
        resolve({
          opacity: getComputedStyle(layer).opacity,
          running: layer
            .getAnimations({ subtree: true })
            .filter((animation) => animation.playState === 'running').length,
          below: below ? getComputedStyle(below).visibility : 'none',
          title: layer.querySelector('h1')?.textContent ?? '',
        });
      });
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  return { firstFrame };
}

test('with reduced motion, a pushed screen is whole in its first frame', async ({ app, page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await app.open();
  await page.getByRole('button', { name: 'Tap to start' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' })).toBeVisible();

  const watching = await page.evaluateHandle(watchFirstFrame);
  await page.getByRole('button', { name: 'About' }).click();
  expect(await watching.evaluate((watch) => watch.firstFrame)).toEqual({
    opacity: '1',
    running: 0,
    below: 'hidden',
    title: 'About',
  });
});
