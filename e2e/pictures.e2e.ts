/*
 * Walks from the cover to the dashboard to the player and compares the images in the document with
 * the WebP files expected there. drawnPictures takes one snapshot, leaving out images inside inert
 * parts, so each reading first waits for the network to fall quiet. A failed image also counts as
 * complete, which is why decoded asks for a natural width too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness';

/** The pictures the page draws: where each came from, and whether it decoded. */
const drawnPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((image) => !image.closest('[inert]'))
      .map((image) => ({
        from: new URL(image.currentSrc).pathname,
        decoded: image.complete && image.naturalWidth > 0,
      })),
  );

test('the cover, the cards and the player draw their pictures from the WebP twins', async ({
  app,
  page,
}) => {
  await app.open();
  const cover = page.getByRole('button', { name: 'Tap to start' });
  await expect(cover).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await drawnPictures(page)).toEqual([
    { from: '/downloaded_assets/file_1635875967062.webp', decoded: true },
  ]);

  await cover.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const cards = await drawnPictures(page);
  expect(cards).toHaveLength(6);
  for (const card of cards)
    expect(card).toEqual({ from: expect.stringMatching(/\.webp$/), decoded: true });

  await page.getByRole('button', { name: 'Revelhorn Sounds Play Now', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Looks for the artwork among the pictures drawn, so others may be on the screen.
  expect(await drawnPictures(page)).toContainEqual({
    from: '/downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1635875996786.webp',
    decoded: true,
  });
  expect(app.consoleErrors).toEqual([]);
});
