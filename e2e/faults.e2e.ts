import type { Page, Route } from '@playwright/test';
import { expect, test, type AppDriver } from './harness';

const dashboardTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' });
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function openDashboard(app: AppDriver, page: Page) {
  await app.open();
  await page.getByRole('button', { name: 'cover' }).click();
  await expect(dashboardTitle(page)).toBeVisible();
}

test('a card whose picture is missing shows its texts without a picture', async ({ app, page }) => {
  await page.route('**/custompage_*/file_1635876004455.png', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await openDashboard(app, page);
  const privacy = card(page, 'Privacy Policy');
  await expect(privacy).toContainText('View Our Privacy');
  await expect(privacy.locator('img')).toHaveCount(0);
  await expect(card(page, 'Revelhorn Sounds').locator('img')).toBeVisible();
});

const brokenServers: { name: string; answer: (route: Route) => Promise<void> }[] = [
  { name: 'down', answer: (route) => route.abort('connectionrefused') },
  {
    name: 'slow (10 s)',
    answer: async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }).catch(
        // the page may be gone by then
        () => undefined,
      );
    },
  },
  {
    name: 'answering garbage',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: Buffer.from([0xff, 0xfe, 0x7b, 0x00, 0xc3, 0x28, 0x5b, 0x5d]),
      }),
  },
];

for (const { name, answer } of brokenServers) {
  test(`the app runs with the statistics server ${name}`, async ({ app, page }) => {
    await page.route(`${app.statsBase()}/**`, answer);
    await openDashboard(app, page);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('Chimewright').first()).toBeVisible();
    await page.goBack();
    await expect(dashboardTitle(page)).toBeVisible();
    expect(app.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual(
      [],
    );
  });
}
