import type { Page } from '@playwright/test';
import { developmentAppCode, type ReceivedRequest } from '../tools/stats-server/statsServer.mjs';
import { expect, test, type AppDriver } from './harness';
import { entranceEnded } from './entrance';

const routes = {
  splashCover: '/dashboard_1631105933_804c0e8418',
  mainDashboard: '/dashboard_1631103770_52a32dba48',
  audioPlayer: '/audioplayer_1631104006_a16f3a879f',
  customPage: '/custompage_1631105538_29142f9fee',
  about: '/about',
};
const adUnitId = /^[0-9a-f]{16}$/;

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const cover = (page: Page) => page.getByRole('button', { name: 'Tap to start' });
/** A card, named by its title and then its description. */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

async function receivedReports(app: AppDriver, since: number): Promise<ReceivedRequest[]> {
  const response = await fetch(`${app.statsBase()}/_requests`);
  const received = (await response.json()) as ReceivedRequest[];
  return received.filter((request) => request.kind === 'report' && request.receivedAt >= since);
}

/** The test banner of a screen: centred in the strip at the bottom, in the phone's box. */
async function expectBanner(page: Page, route: string) {
  const screen = screenOf(page, route);
  const strip = screen.getByTestId('banner-slot');
  await expect(strip.getByText('Test banner')).toBeVisible();
  await expect(strip.getByText(adUnitId)).toBeVisible();
  // Measured once the screen's entrance has ended, not mid-scale.
  await entranceEnded(page);
  const banner = await strip.getByText('Test banner').locator('..').boundingBox();
  const viewport = page.viewportSize();
  expect(banner).toMatchObject({ width: 320, height: 50 });
  expect((banner?.x ?? 0) + 160).toBeCloseTo((viewport?.width ?? 0) / 2, 0);
  expect((banner?.y ?? 0) + 50 + 8).toBeCloseTo(viewport?.height ?? 0, 0);
}

test('the dashboard, the player and the privacy page show a test banner; the cover and about do not', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(cover(page)).toBeVisible();
  await expect(screenOf(page, routes.splashCover).getByTestId('banner-slot')).toHaveCount(0);

  await cover(page).click();
  await expectBanner(page, routes.mainDashboard);

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
  await expect(screenOf(page, routes.about).getByTestId('banner-slot')).toHaveCount(0);
  await page.goBack();

  await card(page, 'Revelhorn Sounds').click();
  await expectBanner(page, routes.audioPlayer);
  await page.screenshot({ path: test.info().outputPath('player-banner.png') });
  await page.goBack();

  await card(page, 'Privacy Policy').click();
  await expectBanner(page, routes.customPage);

  // The test ads show their ad unit only: no credential is on screen.
  const sdkKey = await app.phone(
    (phone) => phone.adPlugin.calls.find((call) => call.method === 'initialize')?.args?.['sdk_key'],
  );
  expect(sdkKey).toEqual(expect.any(String));
  const text = await page.locator('body').innerText();
  for (const credential of [sdkKey, developmentAppCode()]) {
    expect(text).not.toContain(credential);
  }
  expect(app.consoleErrors).toEqual([]);
});

test('an opening past the threshold shows the test interstitial, then the activity, and the server takes the signed report', async ({
  app,
  page,
}) => {
  const since = Date.now();
  await app.open('interstitials=test');
  await cover(page).click();
  await expect(screenOf(page, routes.mainDashboard)).toBeVisible();

  let openings = 0;
  while (!(await interstitial(page).isVisible())) {
    expect(openings, 'an interstitial within the largest threshold').toBeLessThan(4);
    await card(page, 'Revelhorn Sounds').click();
    openings += 1;
    // The ad comes before the page is pushed or over it, at the opening's second pass.
    await expect(
      interstitial(page).or(page.getByRole('button', { name: 'Back', exact: true })),
    ).toBeVisible();
    if (await interstitial(page).isVisible()) break;
    await expect(interstitial(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(card(page, 'Revelhorn Sounds')).toBeVisible();
  }
  await expect(interstitial(page)).toContainText('This is a test interstitial ad');
  const loaded = await app.phone(
    (phone) => phone.adPlugin.calls.find((call) => call.method === 'loadInterstitial')?.args,
  );
  await expect(interstitial(page)).toContainText(`Ad unit ${String(loaded?.['ad_unit_id'])}`);
  await page.screenshot({ path: test.info().outputPath('interstitial.png') });
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(
    page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds', exact: true }),
  ).toBeVisible();
  await expect(screenOf(page, routes.audioPlayer)).toBeVisible();

  await expect.poll(async () => (await receivedReports(app, since)).length).toBe(1);
  const [report] = await receivedReports(app, since);
  expect(report?.accepted).toBe(true);
  expect(Object.fromEntries(report?.query ?? [])).toMatchObject({ n: 'applovin', e: 'i' });

  // Within the interval no second interstitial comes.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await card(page, 'Revelhorn Sounds').click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  expect(await app.phone((phone) => phone.adPlugin.shownInterstitials.length)).toBe(1);
  expect(app.consoleErrors).toEqual([]);
});

test('an Android phone at SDK 19 starts no ad SDK and keeps every strip empty', async ({
  app,
  page,
}) => {
  await app.open('sdk=19&interstitials=test');
  await cover(page).click();
  const strip = screenOf(page, routes.mainDashboard).getByTestId('banner-slot');
  await expect(strip).toBeVisible();
  await card(page, 'Revelhorn Sounds').click();
  await expect(screenOf(page, routes.audioPlayer).getByTestId('banner-slot')).toBeVisible();
  await expect(page.getByText('Test banner')).toHaveCount(0);
  expect(await app.phone((phone) => phone.adPlugin.calls.length)).toBe(0);
});
