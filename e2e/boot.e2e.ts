import { expect, test } from './harness';

test('the built app boots on the simulated phone without errors or foreign requests', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(page).toHaveTitle('Revelhorn Sounds HD');
  // The home route: the splash cover's one transparent card over the cover picture.
  await expect(page.getByRole('button', { name: 'cover' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: test.info().outputPath('boot.png') });
  expect(app.consoleErrors).toEqual([]);
  expect(app.foreignRequests).toEqual([]);
});
