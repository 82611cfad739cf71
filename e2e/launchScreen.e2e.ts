import { expect, test } from './harness';

const cover = 'cover';
const dashboardTitle = { level: 1, name: 'Revelhorn Sounds HD' } as const;

test('a tap on the launch screen while the app still loads opens the dashboard, once', async ({
  app,
  page,
}) => {
  // The app's code is held back, so the launch screen is all there is for a while.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const opening = app.open();
  // No script of the page has run yet: the taps are the page's own. Two taps open one page.
  await page.locator('#launch-screen').click();
  await page.locator('#launch-screen').click();
  await expect(page.getByRole('button', { name: cover })).toHaveCount(0);
  release();
  await opening;

  await expect(page.getByRole('heading', dashboardTitle)).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // One page on the cover: one step back shows the cover again.
  await page.goBack();
  await expect(page.getByRole('button', { name: cover })).toBeVisible();
  await expect(page.getByRole('heading', dashboardTitle)).toHaveCount(0);
  expect(app.consoleErrors).toEqual([]);
});

test('without a tap on the launch screen the cover waits for one', async ({ app, page }) => {
  await app.open();
  await expect(page.getByRole('button', { name: cover })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('heading', dashboardTitle)).toHaveCount(0);
});
