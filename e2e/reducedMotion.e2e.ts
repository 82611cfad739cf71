import type { Page } from '@playwright/test';
import { expect, test } from './harness';

/**
 * What the first frame that draws the pushed `/about` screen shows (the screen's code may still
 * be loading when its page is pushed): the new page's opacity, its running animations and
 * whether the page below is still visible. Runs in the page.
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
      // Drawn once its bar has a title and its main region some text.
      const title = layer?.querySelector('h1');
      if (!layer || !title || !layer.querySelector('main')?.textContent) return;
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
          title: title.textContent ?? '',
        });
      });
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  return { firstFrame };
}

/** What runs on the page now: the CSS transitions and animations, and the scripted ones. */
const running = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => animation.constructor.name),
  );

test('with reduced motion, a pushed screen is whole in its first frame; the search bar and its results show at once', async ({
  app,
  page,
}) => {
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

  // The search bar is whole and the results are in view at once, without the growth and the
  // cross-fade.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  expect(await running(page)).toEqual([]);
  expect(await page.getByRole('search').evaluate((bar) => getComputedStyle(bar).clipPath)).toBe(
    'inset(0px)',
  );
  await page.keyboard.type('audio');
  const results = page.getByRole('region', { name: 'Search results' });
  await expect(results).toBeVisible();
  expect(await running(page)).toEqual([]);
  expect(
    await results.evaluate((view) => getComputedStyle(view.parentElement ?? view).opacity),
  ).toBe('1');
});

/**
 * Watches the track's picture come: on every frame from its insertion until it is opaque, how
 * many animations ran on it. Runs in the page.
 */
function watchArtwork() {
  const fadeFrames = new Promise<number>((resolve) => {
    let animatedFrames = 0;
    const frame = (picture: HTMLImageElement) => {
      if (picture.getAnimations().some((animation) => animation.playState === 'running')) {
        animatedFrames += 1;
      }
      if (getComputedStyle(picture).opacity === '1') resolve(animatedFrames);
      else requestAnimationFrame(() => frame(picture));
    };
    const watch = new MutationObserver(() => {
      const picture = document.querySelector<HTMLImageElement>('img[alt="Track artwork"]');
      if (!picture) return;
      watch.disconnect();
      frame(picture);
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  return { fadeFrames };
}

test('with reduced motion, the track picture shows without its fade', async ({ app, page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await app.open();
  await page.getByRole('button', { name: 'Tap to start' }).click();
  await page.getByRole('button', { name: 'Revelhorn Sounds Play Now', exact: true }).click();
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await expect(play).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
  const watching = await page.evaluateHandle(watchArtwork);
  await play.click();
  expect(await watching.evaluate((watch) => watch.fadeFrames)).toBe(0);
});
