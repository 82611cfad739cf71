/*
 * Boots the built app once per simulated phone and checks that it shows its splash cover in
 * portrait and landscape, starts the ad SDK only where expected, and collects no console errors or
 * foreign requests. A separate test lets an error escape in the page and checks that the app still
 * responds.
 */
import { expect, test } from './harness';

/**
 * Only `query` reaches the app; `startsAds` is the outcome the test expects.
 */
const phones = [
  { name: 'an Android phone at SDK 33', query: '', startsAds: true },
  { name: 'an iPhone', query: 'platform=ios', startsAds: true },
  { name: 'an Android phone at SDK 19', query: 'platform=android&sdk=19', startsAds: false },
];

for (const phone of phones) {
  test(`the built app boots on ${phone.name} without errors or foreign requests`, async ({
    app,
    page,
  }) => {
    await app.open(phone.query);
    await expect(page).toHaveTitle('Revelhorn Sounds HD');
    // The home route: the splash cover's one transparent card over the cover picture; the
    // page's launch screen, which showed the picture until then, is gone.
    await expect(page.getByRole('button', { name: 'Tap to start' })).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    // The log and the error and request lists below are read once, without retrying, so startup
    // traffic must settle first.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: test.info().outputPath('portrait.png') });
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(page.getByRole('button', { name: 'Tap to start' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('landscape.png') });

    // The ad SDK answered its start with its configuration, or was never asked.
    const adSdkLines = await app.phone((simulated) =>
      simulated.platform.debugLog.lines().filter((line) => line.startsWith(':::AppLovin')),
    );
    if (phone.startsAds) expect(adSdkLines).toContain(':::AppLovin adapters:::');
    else expect(adSdkLines).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
  });
}

test('an error that escapes after start shows in the console and the app goes on', async ({
  app,
  page,
}) => {
  await app.open();
  // Thrown directly, the error would reject `evaluate` and fail the test; from a timer it goes
  // uncaught in the page.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('thrown after start');
    }),
  );
  // The timer may fire after `evaluate` returns, hence the polling.
  await expect.poll(() => app.consoleErrors.join('\n')).toContain('thrown after start');
  await page.getByRole('button', { name: 'Tap to start' }).click();
  await expect(page.getByText('Play Now')).toBeVisible();
});
