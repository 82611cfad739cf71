import { expect, test } from './harness';

test('the built app boots on the simulated phone without errors or foreign requests', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(page).toHaveTitle('Revelhorn Sounds HD');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: test.info().outputPath('boot.png') });
  expect(app.consoleErrors).toEqual([]);
  expect(app.foreignRequests).toEqual([]);
});
