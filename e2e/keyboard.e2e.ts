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

  // The player: track 2 from the list, at 2.0x, a sleep timer, the seek bar's keys.
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Revelhorn Sounds')).toBeFocused();
  await expect(page).toHaveTitle('Revelhorn Sounds – Revelhorn Sounds HD');
  await expect(button(page, 'Play')).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
  const listToggle = button(page, 'Track list');
  await pressUntilFocused(page, 'Tab', listToggle);
  await page.keyboard.press('Enter');
  await expect(listToggle).toHaveAttribute('aria-pressed', 'true');
  const rows = page.getByRole('list', { name: 'Tracks' }).getByRole('button');
  await expect(rows.first()).toHaveAttribute('aria-current', 'true');
  await pressUntilFocused(page, 'Shift+Tab', rows.nth(1), 16);
  await shot(page, 'track-row-focused');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('Revelhorn Sound 2');
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(button(page, 'Pause')).toBeVisible();

  const repeat = button(page, 'Repeat');
  await pressUntilFocused(page, 'Tab', repeat, 16);
  await page.keyboard.press('Space');
  await expect(repeat).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Space');
  await expect(repeat).toHaveAttribute('aria-pressed', 'false');

  const seekBar = page.getByRole('slider', { name: 'Seek' });
  await pressUntilFocused(page, 'Shift+Tab', seekBar);
  await expect(seekBar).toHaveAttribute('aria-valuetext', /^\d\d:\d\d of \d\d:\d\d$/);
  const before = Number(await seekBar.getAttribute('aria-valuenow'));
  await page.keyboard.press('ArrowRight');
  await expect
    .poll(async () => Number(await seekBar.getAttribute('aria-valuenow')) - before)
    .toBeGreaterThanOrEqual(4_000);

  const speed = page.getByRole('button', { name: /^Change playback speed/ });
  await pressUntilFocused(page, 'Tab', speed);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitemradio', { name: '1.0x' })).toBeFocused();
  await expect(
    page.getByRole('button', { name: /^Change playback speed/, includeHidden: true }),
  ).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(speed).toBeFocused();
  await page.keyboard.press('Space');
  // A keyboard user waits for the menu to show before moving in it.
  await expect(page.getByRole('menuitemradio', { name: '1.0x' })).toBeFocused();
  await page.keyboard.press('End');
  await expect(page.getByRole('menuitemradio', { name: '2x' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(speed).toHaveAccessibleName('Change playback speed, 2.0x');
  await expect(speed).toBeFocused();

  const sleepTimer = page.getByRole('button', { name: /sleep timer/i });
  await page.keyboard.press('Tab');
  await expect(sleepTimer).toBeFocused();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(sleepTimer).toBeFocused();
  await page.keyboard.press('Enter');
  await pressUntilFocused(page, 'Tab', sheet.getByRole('button', { name: 'Ok' }));
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const minutes = sheet.getByRole('listbox', { name: 'Minutes' });
  await expect(minutes.getByRole('option', { name: '0', exact: true })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(minutes.getByRole('option', { name: '2', exact: true })).toBeFocused();
  await expect(minutes.getByRole('option', { selected: true })).toHaveText('2');
  await shot(page, 'sleep-minutes-focused');
  await pressUntilFocused(page, 'Shift+Tab', sheet.getByRole('button', { name: 'Ok' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(sleepTimer).toBeFocused();
  await expect(sleepTimer).toHaveText(/^[12] min : \d+ sec$/);
  await expect(sleepTimer).toHaveAccessibleName(/^Cancel sleep timer, [12] min : \d+ sec$/);

  // Back to the card that opened the player; the sound goes on.
  await pressUntilFocused(page, 'Shift+Tab', button(page, 'Back'), 24);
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
  // The open menu hides what lies beside it from screen readers, its button too.
  await expect(
    page.getByRole('button', { name: 'Show menu', includeHidden: true }),
  ).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitem', { name: 'About' })).toBeFocused();
  await shot(page, 'menu-row-focused');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  await expect(menuButton).toHaveAttribute('aria-expanded', 'false');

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

test("with the keyboard alone: the phone's share sheet from Share, Escape closes it, a target takes the sound", async ({
  app,
  page,
}) => {
  await app.open('', { systemUi: true });
  await pressUntilFocused(page, 'Tab', button(page, 'Tap to start'));
  await page.keyboard.press('Enter');
  await pressUntilFocused(page, 'Tab', button(page, 'Revelhorn Sounds Play Now'));
  await page.keyboard.press('Enter');
  const share = button(page, 'Share');
  await expect(share).toBeVisible({ timeout: 15_000 });
  await pressUntilFocused(page, 'Tab', share);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Share' });
  await expect(sheet.getByRole('button', { name: 'Messages' })).toBeFocused();
  await shot(page, 'share-target-focused');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(share).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('button', { name: 'Messages' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('button', { name: 'Mail' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(share).toBeFocused();
  expect(
    await app.phone((phone) => phone.shares.map(({ title, target }) => ({ title, target }))),
  ).toEqual([{ title: 'Revelhorn Sound 1', target: 'Mail' }]);
  expect(app.consoleErrors).toEqual([]);
});
