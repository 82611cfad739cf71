import type { Page } from '@playwright/test';
import { entranceEnded } from './entrance';
import { expect, phoneViewports, test, type AppDriver } from './harness';

// Each screen as it looks, against a committed picture: a change of layout, colour or type shows
// as a failed comparison. After a deliberate change, rewrite them with
// `npm run e2e -- e2e/screenshots.e2e.ts --update-snapshots`.

// A few hundred pixels of leeway: a moved title differs in more than a thousand.
const looks = { animations: 'disabled', caret: 'hide', maxDiffPixels: 200 } as const;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The app alone (no panel handle in its corner). */
async function openApp(app: AppDriver, page: Page) {
  await app.open('panel=off');
  await expect(button(page, 'Tap to start')).toBeVisible();
}

/** The screen against its committed picture, once it has finished its entrance. */
async function looksLike(page: Page, picture: string) {
  await entranceEnded(page);
  await expect(page).toHaveScreenshot(picture, looks);
}

async function openPlayer(app: AppDriver, page: Page) {
  await openApp(app, page);
  await button(page, 'Tap to start').click();
  await button(page, 'Revelhorn Sounds Play Now').click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('Revelhorn Sound 1', {
    timeout: 15_000,
  });
  await expect(button(page, 'Play')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByRole('img', { name: 'Track artwork' })).toBeVisible();
}

for (const { name, ...viewport } of phoneViewports) {
  test.describe(`${name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    const shot = (screen: string) => `${screen}-${name}.png`;

    test('the cover, the dashboard, the search with results and the about page', async ({
      app,
      page,
    }) => {
      await openApp(app, page);
      await looksLike(page, shot('cover'));
      await button(page, 'Tap to start').click();
      await expect(
        page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' }),
      ).toBeVisible();
      await expect(page.getByText('Test banner')).toBeVisible();
      await looksLike(page, shot('dashboard'));
      await button(page, 'Search').click();
      await page.keyboard.type('sound');
      const results = page.getByRole('region', { name: 'Search results' });
      await expect(results.getByRole('button', { name: 'Revelhorn Sounds' })).toBeVisible();
      // The grid has faded out and folded away under the results.
      await expect(
        page.getByRole('button', { name: 'Revelhorn Sounds Play Now', exact: true }),
      ).not.toBeInViewport();
      await looksLike(page, shot('search-results'));
      await button(page, 'Back').click();
      await button(page, 'About').click();
      await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
      await looksLike(page, shot('about'));
    });

    test('the player: loaded, its track list, speed menu, sleep sheet and message bar', async ({
      app,
      page,
    }) => {
      await openPlayer(app, page);
      await looksLike(page, shot('player'));

      await page.getByRole('button', { name: /^Change playback speed/ }).click();
      await expect(page.getByRole('menuitemradio', { name: '2x' })).toBeVisible();
      await looksLike(page, shot('speed-menu'));
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toBeHidden();

      await button(page, 'Sleep timer').click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await expect(sheet).toBeVisible();
      await looksLike(page, shot('sleep-sheet'));
      await button(page, 'Cancel').click();
      await expect(sheet).toBeHidden();

      await button(page, 'Set as...').click();
      await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
      await expect(page.getByRole('status')).toHaveText('Ringtone set');
      await looksLike(page, shot('message-bar'));

      // The message goes by itself; the list then opens over a quiet screen.
      await expect(page.getByRole('status')).toHaveText('', { timeout: 8_000 });
      await button(page, 'Track list').click();
      // The list folds open: its first row must be out from under the fold, not just attached.
      await expect(
        page.getByRole('list', { name: 'Tracks' }).getByText('Revelhorn Sound 1 - Chimewright'),
      ).toBeInViewport({ ratio: 1 });
      await looksLike(page, shot('track-list'));
    });
  });
}

test('a screen whose layout is broken fails its comparison', async ({ app, page }) => {
  // Rewriting the pictures would take the broken one for the player's.
  test.skip(
    test.info().config.updateSnapshots === 'all' ||
      test.info().config.updateSnapshots === 'changed',
    'the pictures are being rewritten',
  );
  await openPlayer(app, page);
  await page.addStyleTag({ content: 'h2 { margin-left: 120px !important; }' });
  await entranceEnded(page);
  await expect(
    expect(page).toHaveScreenshot(`player-portrait.png`, { ...looks, timeout: 3_000 }),
  ).rejects.toThrow(/pixels/);
});
