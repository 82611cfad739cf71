import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/** Presses `key` until `target` has the focus, at most `limit` times. */
async function pressUntilFocused(page: Page, key: string, target: Locator, limit = 12) {
  for (let i = 0; i < limit && !(await isFocused(target)); i += 1) await page.keyboard.press(key);
  await expect(target).toBeFocused();
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('with the keyboard alone: the cover, the player, the search, the privacy page and about', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(page).toHaveTitle('Revelhorn Sounds HD');
  const cover = button(page, 'Tap to start');
  await expect(cover).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(cover).toBeFocused();
  await shot(page, 'cover-focused');

  // A push focuses the new screen's heading; Tab goes on in visual order.
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Revelhorn Sounds HD')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(button(page, 'Search')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(button(page, 'About')).toBeFocused();
  await page.keyboard.press('Tab');
  const playerCard = button(page, 'Revelhorn Sounds Play Now');
  await expect(playerCard).toBeFocused();
  await shot(page, 'card-focused');

  // The player, and back to the card that opened it.
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Revelhorn Sounds')).toBeFocused();
  await expect(page).toHaveTitle('Revelhorn Sounds – Revelhorn Sounds HD');
  await page.keyboard.press('Shift+Tab');
  await expect(button(page, 'Back')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(playerCard).toBeFocused();

  // The search: open, a result, back to it, and Escape closes the bar.
  await pressUntilFocused(page, 'Shift+Tab', button(page, 'Search'));
  await page.keyboard.press('Enter');
  const bar = page.getByRole('search');
  await expect(bar.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  await page.keyboard.type('audio');
  const result = page
    .getByRole('region', { name: 'Search results' })
    .getByRole('button', { name: 'Revelhorn Sounds' });
  await expect(result).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: '1 result' })).toHaveCount(1);
  await page.keyboard.press('Tab');
  await expect(bar.getByRole('button', { name: 'Search' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(result).toBeFocused();
  await shot(page, 'search-result-focused');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Revelhorn Sounds')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(result).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(bar.getByRole('searchbox')).toBeHidden();
  await expect(button(page, 'Search')).toBeFocused();

  // The privacy page: its bar has no title, so its first control takes the focus; the page in
  // the web view follows in the tab order.
  const privacyCard = button(page, 'Privacy Policy View Our Privacy');
  await pressUntilFocused(page, 'Tab', privacyCard);
  await page.keyboard.press('Enter');
  await expect(button(page, 'Back')).toBeFocused();
  await expect(page).toHaveTitle('Privacy Policy – Revelhorn Sounds HD');
  await page.keyboard.press('Tab');
  await expect(button(page, 'About')).toBeFocused();
  await page.keyboard.press('Tab');
  const view = page.locator('iframe:visible').last().contentFrame();
  await expect(view.getByRole('link').first()).toBeFocused();
  await shot(page, 'privacy-link-focused');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(button(page, 'Back')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(privacyCard).toBeFocused();

  // About, and back to its button.
  await pressUntilFocused(page, 'Shift+Tab', button(page, 'About'), 16);
  await shot(page, 'about-button-focused');
  await page.keyboard.press('Space');
  await expect(heading(page, 'About')).toBeFocused();
  await expect(page).toHaveTitle('About – Revelhorn Sounds HD');
  await page.keyboard.press('Tab');
  await expect(button(page, "DEVELOPER'S PAGE (AD)")).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(button(page, 'Back')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(button(page, 'About')).toBeFocused();
  await expect(page).toHaveTitle('Revelhorn Sounds HD');
  expect(app.consoleErrors).toEqual([]);
});

test('with the keyboard alone: the overflow menu and the drawer open, and Escape closes them', async ({
  app,
  page,
}) => {
  await page.goto('/e2e/pages/frame-lab.html');
  await expect(heading(page, 'Revelhorn Sounds HD')).toBeVisible();
  const menuButton = button(page, 'Show menu');
  await pressUntilFocused(page, 'Tab', menuButton);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Rate' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitem', { name: 'About' })).toBeFocused();
  await shot(page, 'menu-row-focused');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  const drawerButton = button(page, 'Open navigation menu');
  await pressUntilFocused(page, 'Shift+Tab', drawerButton);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await pressUntilFocused(page, 'Tab', drawer.getByRole('button', { name: 'About' }));
  await shot(page, 'drawer-row-focused');
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(drawerButton).toBeFocused();
  expect(app.consoleErrors).toEqual([]);
});
