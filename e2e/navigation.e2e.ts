import type { Page } from '@playwright/test';
import { expect, phoneViewports, test, type AppDriver } from './harness';
import { entranceEnded } from './entrance';

const mainDashboardRoute = '/dashboard_1631103770_52a32dba48';
const storeCard = 'Free in the Google Play Store';
const cardNames = [
  'Revelhorn Sounds Play Now',
  `Bleatpipe Ringtones ${storeCard}`,
  `Honkbox Classic ${storeCard}`,
  `Foghorn Alarms ${storeCard}`,
  'More Apps View Our Other Apps',
  'Privacy Policy View Our Privacy',
];
const portrait = ['portraitUp', 'portraitDown'];
const allFour = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** A screenshot artefact, once the page transitions have ended. */
async function shot(page: Page, name: string) {
  await entranceEnded(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
const cover = (page: Page) => page.getByRole('button', { name: 'Tap to start' });
const dashboardTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' });
/** A card, named by its title and then its description. */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) });
const launches = (app: AppDriver) =>
  app.phone((phone) => phone.urlLauncher.launches.map(({ url, app }) => ({ url, app })));
const allowedOrientations = (app: AppDriver) => app.phone((phone) => phone.orientation.allowed);

for (const { name, ...viewport } of phoneViewports) {
  test.describe(`${name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('from the cover through the dashboard, its cards and the about page, and back out', async ({
      app,
      page,
    }) => {
      await app.open();
      await expect(cover(page)).toBeVisible();
      await shot(page, 'splash-cover');

      await cover(page).click();
      await expect(dashboardTitle(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
      const grid = page.locator(`[data-route="${mainDashboardRoute}"]`).getByRole('list');
      const cells = grid.getByRole('listitem');
      await expect(cells).toHaveCount(cardNames.length);
      for (const [index, name] of cardNames.entries()) {
        await expect(cells.nth(index).getByRole('button')).toHaveAccessibleName(name);
      }
      // Each card spans both columns of square cells: the full width, half as tall.
      const firstCell = () => cells.first().boundingBox();
      await expect.poll(async () => (await firstCell())?.width).toBeCloseTo(viewport.width, 0);
      expect((await firstCell())?.height).toBeCloseTo(viewport.width / 2, 0);
      await shot(page, 'dashboard');

      // The header scrolls away with the grid.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 400);
      await expect
        .poll(async () => (await dashboardTitle(page).boundingBox())?.y ?? 0)
        .toBeLessThan(0);
      await shot(page, 'dashboard-scrolled');

      // A link card hands its store address to the phone; the dashboard stays.
      await card(page, 'More Apps').click();
      await expect
        .poll(() => launches(app))
        .toEqual([{ url: expect.stringContaining('/store/apps/dev?id='), app: 'store' }]);
      await expect(card(page, 'More Apps')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);

      await page.mouse.wheel(0, -2000);
      await page.getByRole('button', { name: 'About' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
      await expect(page.getByText('VERSION 2.41.2 / 4.0', { exact: true })).toBeVisible();
      await expect(
        page.getByRole('heading', { level: 2, name: 'Revelhorn Sounds HD' }),
      ).toBeVisible();
      await expect(page.getByText('Chimewright', { exact: true })).toBeVisible();
      await expect(page.getByText(/^We are Chimewright/)).toBeVisible();
      await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
      await shot(page, 'about');
      await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
      await expect
        .poll(async () => (await launches(app)).at(-1))
        .toEqual({ url: expect.stringMatching(/^https?:\/\//), app: 'browser' });
      await expect(page.getByText('VERSION 2.41.2 / 4.0')).toBeVisible();

      // The app bar's back, then the browser's back, one page at a time.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(dashboardTitle(page)).toBeVisible();
      await page.goBack();
      await expect(cover(page)).toBeVisible();
      await expect(dashboardTitle(page)).toHaveCount(0);

      // The cover opens the dashboard again; back on the cover leaves the app.
      await cover(page).click();
      await expect(dashboardTitle(page)).toBeVisible();
      await page.goBack();
      await expect(cover(page)).toBeVisible();
      expect(app.consoleErrors).toEqual([]);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  });
}

test.describe('portrait, 412 × 915', () => {
  test('the player and page cards open their activity frames; a player route keeps portrait', async ({
    app,
    page,
  }) => {
    await app.openDashboard();
    expect(await allowedOrientations(app)).toEqual(allFour);

    await card(page, 'Revelhorn Sounds').click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect.poll(() => allowedOrientations(app)).toEqual(portrait);
    await shot(page, 'player-frame');

    await page.goBack();
    await expect(dashboardTitle(page)).toBeVisible();
    await expect.poll(() => allowedOrientations(app)).toEqual(allFour);

    await card(page, 'Privacy Policy').click();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
    // The page's bar has no title.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
    await shot(page, 'page-frame');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(dashboardTitle(page)).toBeVisible();
  });
});

test('a double tap on the cover, then on the sound board card, opens one screen each', async ({
  app,
  page,
}) => {
  await app.open();
  await cover(page).dblclick();
  await expect(dashboardTitle(page)).toBeVisible();
  await card(page, 'Revelhorn Sounds').dblclick();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds', exact: true }),
  ).toBeVisible();
  // One page each: back shows the dashboard, then the cover.
  await page.goBack();
  await expect(dashboardTitle(page)).toBeVisible();
  await page.goBack();
  await expect(cover(page)).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test('the about page sits lower on a tall screen and scrolls on a short one', async ({
  app,
  page,
}) => {
  await app.openDashboard();
  await page.getByRole('button', { name: 'About' }).click();
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeVisible();
  const topOf = async () => (await button.boundingBox())?.y ?? 0;
  await expect.poll(topOf).toBeGreaterThan(300);
  const tallTop = await topOf();

  await page.setViewportSize({ width: 412, height: 420 });
  await expect.poll(topOf).toBeLessThan(tallTop);
  const lastLine = page.getByText(/honour your request/);
  await lastLine.scrollIntoViewIfNeeded();
  await expect(lastLine).toBeInViewport();
  await shot(page, 'about-short-screen');
});

test('after a reload on the dashboard, back on the cover still leaves the app', async ({
  app,
  page,
}) => {
  await app.openDashboard();
  await page.reload();
  await expect(cover(page)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('landscape, 915 × 412', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the cover scrolls over its picture and opens the dashboard, which rotates', async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(cover(page)).toBeVisible();
    const coverBox = await cover(page).boundingBox();
    // The tap target is 2.5 screen widths tall, far taller than the screen.
    expect(coverBox?.height).toBeCloseTo(915 * 2.5, 0);
    await shot(page, 'splash-cover-landscape');

    await page.mouse.move(457, 206);
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await cover(page).boundingBox())?.y ?? 0).toBeLessThan(-500);
    await shot(page, 'splash-cover-landscape-scrolled');

    await page.mouse.click(457, 206);
    await expect(dashboardTitle(page)).toBeVisible();
    await expect
      .poll(async () => (await card(page, 'Revelhorn Sounds').boundingBox())?.width)
      .toBeCloseTo(915, 0);
    await shot(page, 'dashboard-landscape');

    await card(page, 'Revelhorn Sounds').click();
    await expect.poll(() => allowedOrientations(app)).toEqual(portrait);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => allowedOrientations(app)).toEqual(allFour);
  });
});
