import type { Page, Request } from '@playwright/test';
import { expect, test, type AppDriver } from './harness';

const routes = {
  splashCover: '/dashboard_1631105933_804c0e8418',
  mainDashboard: '/dashboard_1631103770_52a32dba48',
};
const cover = (page: Page) => page.getByRole('button', { name: 'Tap to start' });
const dashboardTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' });
/** The sound board's card, wherever it is drawn: on the stack or ahead, hidden. */
const soundBoardCard = (page: Page) =>
  page.getByRole('button', { name: 'Revelhorn Sounds Play Now', includeHidden: true });

/** What the app has started besides drawing: ads, reports, the notification, the lock. */
const started = (app: AppDriver) =>
  app.phone((phone) => ({
    adShows: phone.adPlugin.calls.filter((call) => call.method === 'showInterstitial').length,
    interstitials: phone.adPlugin.shownInterstitials.length,
    notification: phone.mediaNotification.view(),
    orientations: phone.orientation.allowed.length,
  }));

test('the cover draws the dashboard ahead, hidden: it sends, shows and takes nothing until the tap shows it, and Back works as before', async ({
  app,
  page,
}) => {
  const statsRequests: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().startsWith(app.statsBase())) statsRequests.push(request.url());
  });
  await app.open();
  await expect(cover(page)).toBeVisible();
  await expect(soundBoardCard(page)).toHaveCount(1, { timeout: 15_000 });
  await expect(soundBoardCard(page)).toBeHidden();
  const whileHidden = { requests: statsRequests.length, ...(await started(app)) };
  await page.waitForTimeout(1_000);

  // Drawn hidden, the dashboard made no banner, sent nothing, showed no ad, took no focus.
  expect({ requests: statsRequests.length, ...(await started(app)) }).toEqual(whileHidden);
  expect(whileHidden).toMatchObject({
    adShows: 0,
    interstitials: 0,
    notification: null,
    orientations: 4,
  });
  expect(statsRequests.filter((url) => !url.includes('/v3/ping/'))).toEqual([]);
  await expect(page.getByText('Test banner')).toHaveCount(0);
  await expect(page.locator(`[data-route="${routes.mainDashboard}"]`)).toHaveCount(0);
  expect(
    await page.evaluate(() => document.activeElement === document.body || !document.activeElement),
  ).toBe(true);
  // Laid out while hidden, so showing it costs a paint.
  expect((await soundBoardCard(page).boundingBox())?.width).toBeGreaterThan(100);

  // The page that shows comes in as a pushed page does.
  await page.evaluate(() => {
    const animate = Element.prototype.animate;
    const animated: string[] = [];
    Object.assign(window, { animated });
    Element.prototype.animate = function recorded(...args) {
      animated.push(this.getAttribute('data-route') ?? '');
      return animate.apply(this, args);
    };
  });
  await cover(page).click();
  await expect(dashboardTitle(page)).toBeVisible();
  await expect(soundBoardCard(page)).toBeVisible();
  const dashboard = page.locator(`[data-route="${routes.mainDashboard}"]`);
  await expect(dashboard.getByText('Test banner')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { animated: string[] }).animated),
  ).toContain(routes.mainDashboard);
  await expect
    .poll(() => dashboard.evaluate((layer) => layer.contains(document.activeElement)))
    .toBe(true);

  // Back shows the cover, which draws its dashboard ahead again; a second tap opens it anew.
  await page.goBack();
  await expect(cover(page)).toBeVisible();
  await expect(dashboard).toHaveCount(0);
  await expect(soundBoardCard(page)).toHaveCount(1, { timeout: 15_000 });
  await expect(soundBoardCard(page)).toBeHidden();
  await cover(page).click();
  await expect(dashboardTitle(page)).toBeVisible();
  await page.goBack();
  await expect(cover(page)).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});
