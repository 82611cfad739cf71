import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Presses `key` until `target` has the focus, at most `limit` times. */
async function pressUntilFocused(page: Page, key: string, target: Locator, limit = 12) {
  for (let i = 0; i < limit; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

test('with the keyboard alone: focus follows every push and pop, and Escape closes pop-ups', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(page).toHaveTitle('Revelhorn Sounds HD');
  const cover = button(page, 'Tap to start');
  await expect(cover).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(cover).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('cover-focused.png') });

  // A push focuses the new screen's heading; Tab goes on in visual order.
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Revelhorn Sounds HD')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(button(page, 'Search')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(button(page, 'About')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: /^Revelhorn Sounds Play Now/ })).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('card-focused.png') });
  await page.keyboard.press('Shift+Tab');
  await expect(button(page, 'About')).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('about-button-focused.png') });

  await page.keyboard.press('Space');
  await expect(heading(page, 'About')).toBeFocused();
  await expect(page).toHaveTitle('About – Revelhorn Sounds HD');
  await page.keyboard.press('Tab');
  await expect(button(page, "DEVELOPER'S PAGE (AD)")).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(button(page, 'Back')).toBeFocused();

  // A pop gives the focus back to the control that opened the screen.
  await page.keyboard.press('Enter');
  await expect(button(page, 'About')).toBeFocused();
  await expect(page).toHaveTitle('Revelhorn Sounds HD');
  await page.goBack();
  await expect(cover).toBeFocused();

  // The overflow menu and the drawer of a frame that has them.
  await page.goto('/e2e/pages/frame-lab.html');
  await expect(heading(page, 'Revelhorn Sounds HD')).toBeVisible();
  const menuButton = button(page, 'Show menu');
  await pressUntilFocused(page, 'Tab', menuButton);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Rate' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitem', { name: 'About' })).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('menu-row-focused.png') });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  const drawerButton = button(page, 'Open navigation menu');
  await pressUntilFocused(page, 'Shift+Tab', drawerButton);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await pressUntilFocused(page, 'Tab', drawer.getByRole('button', { name: 'About' }));
  await page.screenshot({ path: test.info().outputPath('drawer-row-focused.png') });
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(drawerButton).toBeFocused();
  expect(app.consoleErrors).toEqual([]);
});
