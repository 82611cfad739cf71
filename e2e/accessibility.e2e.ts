import type { Page } from '@playwright/test';
import { axeFindings, type AxeFinding } from './axe';
import { expect, test, type AppDriver } from './harness';

interface Ui {
  readonly app: AppDriver;
  readonly page: Page;
}

/** A screen or state of the sweep: how to get there from the state of the row before. */
interface SweepRow {
  readonly state: string;
  readonly reach: (ui: Ui) => Promise<void>;
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
const dashboardTitle = (page: Page) => heading(page, 'Revelhorn Sounds HD');
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) });

const searchBar = (page: Page) => page.getByRole('search');
const searchResults = (page: Page) => page.getByRole('region', { name: 'Search results' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const privacyView = (page: Page) => page.locator('iframe:visible').last().contentFrame();

const sweep: readonly SweepRow[] = [
  {
    state: 'splash cover',
    reach: async ({ app, page }) => {
      await app.open();
      await expect(page.locator('#launch-screen')).toHaveCount(0);
    },
  },
  {
    state: 'dashboard, top, with the test banner',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'Tap to start' }).click();
      await expect(dashboardTitle(page)).toBeVisible();
      await expect(page.getByTestId('banner-slot').getByText('Test banner')).toBeVisible();
    },
  },
  {
    state: 'dashboard, scrolled',
    reach: async ({ page }) => {
      await page.mouse.move(206, 457);
      await page.mouse.wheel(0, 600);
      await expect
        .poll(async () => (await dashboardTitle(page).boundingBox())?.y ?? 0)
        .toBeLessThan(0);
    },
  },
  {
    state: 'search open',
    reach: async ({ page }) => {
      await page.mouse.wheel(0, -2000);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(searchBar(page).getByRole('searchbox')).toBeFocused();
    },
  },
  {
    state: 'search with results',
    reach: async ({ page }) => {
      await page.keyboard.type('audio');
      await expect(
        searchResults(page).getByRole('button', { name: /^Revelhorn Sounds/ }),
      ).toBeVisible();
    },
  },
  {
    state: 'search with "No matches found"',
    reach: async ({ page }) => {
      await page.keyboard.type(' horn zzqx');
      await expect(searchResults(page).getByText('No matches found')).toBeVisible();
    },
  },
  {
    state: 'about page',
    reach: async ({ page }) => {
      await page.goBack();
      await page.getByRole('button', { name: 'About' }).click();
      await expect(heading(page, 'About')).toBeVisible();
    },
  },
  {
    state: 'player',
    reach: async ({ page }) => {
      await page.goBack();
      await card(page, 'Revelhorn Sounds').click();
      await expect(heading(page, 'Revelhorn Sounds')).toBeVisible();
    },
  },
  {
    state: 'privacy page',
    reach: async ({ page }) => {
      await page.goBack();
      await card(page, 'Privacy Policy').click();
      await expect(
        privacyView(page).getByRole('heading', { name: 'Privacy Policy' }),
      ).toBeVisible();
    },
  },
  {
    state: 'test interstitial',
    reach: async ({ app, page }) => {
      await app.open('interstitials=test');
      await page.getByRole('button', { name: 'Tap to start' }).click();
      // The threshold is 2 to 5 openings: open the player until the ad comes.
      for (let opening = 0; opening < 5; opening += 1) {
        await card(page, 'Revelhorn Sounds').click();
        await expect(
          interstitial(page).or(page.getByRole('button', { name: 'Back' })),
        ).toBeVisible();
        if (await interstitial(page).isVisible()) return;
        await page.getByRole('button', { name: 'Back' }).click();
      }
      await expect(interstitial(page)).toBeVisible();
    },
  },
  {
    state: 'dashboard in drawer mode, four actions',
    reach: async ({ page }) => {
      await page.goto('/e2e/pages/frame-lab.html');
      await expect(dashboardTitle(page)).toBeVisible();
    },
  },
  {
    state: 'overflow menu open',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'Show menu' }).click();
      await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
    },
  },
  {
    state: 'drawer open',
    reach: async ({ page }) => {
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    },
  },
];

test('every screen and state passes axe', async ({ app, page }) => {
  test.setTimeout(180_000);
  const found: { state: string; findings: AxeFinding[] }[] = [];
  for (const row of sweep) {
    await test.step(row.state, () => row.reach({ app, page }));
    found.push({ state: row.state, findings: await axeFindings(page) });
  }
  await test.info().attach('axe findings', {
    body: JSON.stringify(found, null, 2),
    contentType: 'application/json',
  });
  expect(found).toEqual(sweep.map(({ state }) => ({ state, findings: [] })));
  expect(app.consoleErrors).toEqual([]);
});
