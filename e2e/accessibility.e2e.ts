import type { Page } from '@playwright/test';
import { sweepAxe } from './axe';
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

const playerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
let releaseTracks: () => void = () => undefined;
const tracksHeld = new Promise<void>((resolve) => {
  releaseTracks = resolve;
});

const sweep: readonly SweepRow[] = [
  {
    state: 'splash cover',
    reach: async ({ app, page }) => {
      // The tracks' files wait until the player's loaded row lets them through: the dashboard
      // starts downloading them once it is idle.
      await page.route('**/*.mp3', async (route) => {
        await tracksHeld;
        await route.fallback();
      });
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
    state: 'player, loading its tracks',
    reach: async ({ page }) => {
      await page.goBack();
      await card(page, 'Revelhorn Sounds').click();
      await expect(page.getByRole('progressbar', { name: 'Loading tracks' })).toBeVisible();
    },
  },
  {
    state: 'player, loaded',
    reach: async ({ page }) => {
      releaseTracks();
      await expect(playerButton(page, 'Play')).toHaveAttribute('aria-busy', 'false', {
        timeout: 15_000,
      });
    },
  },
  {
    state: 'player, playing',
    reach: async ({ page }) => {
      await playerButton(page, 'Play').click();
      await expect(page.getByRole('img', { name: 'Track artwork' })).toBeVisible();
    },
  },
  {
    state: 'player, track list open',
    reach: async ({ page }) => {
      await playerButton(page, 'Track list').click();
      await expect(page.getByRole('list', { name: 'Tracks' })).toBeVisible();
    },
  },
  {
    state: 'player, speed menu open',
    reach: async ({ page }) => {
      await playerButton(page, 'Track list').click();
      await page.getByRole('button', { name: /^Change playback speed/ }).click();
      await expect(page.getByRole('menuitemradio', { name: '2x' })).toBeVisible();
    },
  },
  {
    state: 'player, sleep-timer sheet open',
    reach: async ({ page }) => {
      await page.keyboard.press('Escape');
      await playerButton(page, 'Sleep timer').click();
      await expect(page.getByRole('listbox', { name: 'Minutes' })).toBeVisible();
    },
  },
  {
    state: 'player, "Set as..." menu open',
    reach: async ({ page }) => {
      await playerButton(page, 'Cancel').click();
      await playerButton(page, 'Set as...').click();
      await expect(page.getByRole('menuitem', { name: 'Set as ringtone' })).toBeVisible();
    },
  },
  {
    state: 'player, message bar showing',
    reach: async ({ page }) => {
      await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
      await expect(page.getByRole('status')).toHaveText('Ringtone set');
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
    state: "player, the phone's share sheet",
    reach: async ({ app, page }) => {
      await app.open('', { systemUi: true });
      await page.getByRole('button', { name: 'Tap to start' }).click();
      await card(page, 'Revelhorn Sounds').click();
      await playerButton(page, 'Share').click();
      await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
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
          interstitial(page).or(page.getByRole('button', { name: 'Back', exact: true })),
        ).toBeVisible();
        if (await interstitial(page).isVisible()) return;
        await page.getByRole('button', { name: 'Back', exact: true }).click();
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
  const found = await sweepAxe(
    page,
    sweep.map(({ state, reach }) => ({ state, reach: () => reach({ app, page }) })),
  );
  expect(found).toEqual(sweep.map(({ state }) => ({ state, findings: [] })));
  expect(app.consoleErrors).toEqual([]);
});

test('tooltips of the player, hovered after a click on it, lie inside its landmarks', async ({
  app,
  page,
}) => {
  await app.openDashboard();
  await card(page, 'Revelhorn Sounds').click();
  await expect(playerButton(page, 'Play')).toHaveAttribute('aria-busy', 'false', {
    timeout: 15_000,
  });
  const tooltip = (name: string) => page.getByRole('tooltip', { name });
  const found = await sweepAxe(page, [
    {
      state: "the app bar's Back, hovered",
      reach: async () => {
        await playerButton(page, 'Play').click();
        await playerButton(page, 'Back').hover();
        await expect(tooltip('Back')).toBeVisible();
      },
    },
    {
      state: 'the speed button, hovered',
      reach: async () => {
        await page.getByRole('button', { name: /^Change playback speed/ }).hover();
        await expect(tooltip('Change playback speed')).toBeVisible();
      },
    },
  ]);
  expect(found).toEqual(found.map(({ state }) => ({ state, findings: [] })));
  expect(app.consoleErrors).toEqual([]);
});
