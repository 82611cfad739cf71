import type { Page } from '@playwright/test';
import { expect, phoneViewports, test } from './harness';
import { entranceEnded } from './entrance';

const dashboardTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' });
// The app bar's "Search" opens the bar, which covers it; the bar has its own "Search".
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
const bar = (page: Page) => page.getByRole('search');
const barSearchButton = (page: Page) => bar(page).getByRole('button', { name: 'Search' });
const field = (page: Page) => bar(page).getByRole('searchbox', { name: 'Search' });
const results = (page: Page) => page.getByRole('region', { name: 'Search results' });
// The grid's first card, named by its title and description; its result row has the title only.
const gridCard = (page: Page) =>
  page.getByRole('button', { name: 'Revelhorn Sounds Play Now', exact: true });

/** A screenshot artefact, once the bar's growth and the cross-fade have ended. */
async function shot(page: Page, name: string) {
  await entranceEnded(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The grid is back in view; the results and the bar are gone. */
async function expectGrid(page: Page) {
  await expect(gridCard(page)).toBeInViewport();
  // The results fade out with their rows, then fold away.
  await expect(results(page).getByRole('button')).not.toBeInViewport();
  await expect(field(page)).toBeHidden();
}

for (const { name, ...viewport } of phoneViewports) {
  test.describe(`${name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('searching the dashboard: results, no matches, a result opens, three ways to close', async ({
      app,
      page,
    }) => {
      await app.open();
      await page.getByRole('button', { name: 'Tap to start' }).click();
      await expect(dashboardTitle(page)).toBeVisible();
      // A click scrolls its target into view first, which a sliding page would make move.
      await entranceEnded(page);

      // The bar grows over the header, as wide as the screen, with the keyboard focus.
      await searchButton(page).click();
      await expect(field(page)).toBeFocused();
      await expect
        .poll(async () => {
          const box = await bar(page).boundingBox();
          return box && [box.x, box.y, box.width, box.height].map(Math.round);
        })
        .toEqual([0, 0, viewport.width, 56]);
      await expect(bar(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      await expect(barSearchButton(page)).toBeVisible();
      await shot(page, 'search-open');

      await page.keyboard.type('audio');
      const result = results(page).getByRole('button', { name: 'Revelhorn Sounds' });
      await expect(result).toBeVisible();
      await expect(results(page).getByRole('button')).toHaveCount(1);
      // The grid fades out and folds away under the results.
      await expect(gridCard(page)).not.toBeInViewport();
      await shot(page, 'search-results');

      // A tap beside the results hides the keyboard; the bar and the results stay.
      await page.mouse.click(viewport.width / 2, 250);
      await expect(field(page)).not.toBeFocused();
      await expect(result).toBeVisible();
      await field(page).click();

      await page.keyboard.type(' horn zzqx');
      await expect(results(page).getByText('No matches found')).toBeVisible();
      await shot(page, 'search-no-matches');

      // An emptied field brings the grid back under the open bar.
      await field(page).fill('');
      await expect(gridCard(page)).toBeInViewport();
      await expect(field(page)).toBeFocused();

      // A result opens through the dispatcher; back returns to the results, still open.
      await field(page).fill('audio');
      await result.click();
      await expect(
        page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds', exact: true }),
      ).toBeVisible();
      await page.goBack();
      await expect(result).toBeVisible();
      await expect(field(page)).toHaveValue('audio');

      // The back arrow closes the bar.
      await bar(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expectGrid(page);
      await shot(page, 'search-closed');

      // The search button closes it too, and the grid returns.
      await searchButton(page).click();
      await expect(field(page)).toBeFocused();
      await page.keyboard.type('player');
      await expect(result).toBeVisible();
      await barSearchButton(page).click();
      await expectGrid(page);

      // The system back closes the bar and keeps the dashboard; the next back leaves it.
      await searchButton(page).click();
      await page.keyboard.type('audio');
      await expect(result).toBeVisible();
      await page.goBack();
      await expectGrid(page);
      await expect(dashboardTitle(page)).toBeVisible();
      await searchButton(page).click();
      await expect(field(page)).toHaveValue('');
      await page.goBack();
      await expectGrid(page);
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Tap to start' })).toBeVisible();
      expect(app.consoleErrors).toEqual([]);
    });
  });
}
