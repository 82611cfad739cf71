import type { Locator, Page } from '@playwright/test';
import { entranceEnded } from './entrance';
import { expect, phoneViewports, test, type AppDriver } from './harness';

// Where things sit on the phone's screen, in both apps, upright and turned: the message bar
// above the player's bottom row, a bottom row that stays put while the sleep timer counts, a
// sleep sheet that fits the screen, the second app's drawer and dashboard title, and the
// simulated phone's handle clear of what the app draws at its edges.

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const trackTitle = (page: Page) => page.getByRole('heading', { level: 2 });
const speedButton = (page: Page) => page.getByRole('button', { name: /^Change playback speed/ });
const sleepButton = (page: Page) => page.getByRole('button', { name: /sleep timer/i });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
const sleepSheet = (page: Page) => page.getByRole('dialog', { name: 'Sleep timer' });

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

function secondAppBase(): string {
  const base = process.env.E2E_BROOKMERE_BASE_URL;
  if (!base)
    throw new Error('E2E_BROOKMERE_BASE_URL is not set: run the tests through `npm run e2e`');
  return base;
}

async function openSoundBoardPlayer(app: AppDriver, page: Page) {
  await app.open();
  await button(page, 'Tap to start').click();
  await button(page, 'Revelhorn Sounds Play Now').click();
  await expect(trackTitle(page)).toHaveText('Revelhorn Sound 1', { timeout: 15_000 });
}

async function openSecondAppDashboard(app: AppDriver, page: Page) {
  await app.open();
  await button(page, 'Tap to start').click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Brookmere Nature Sounds' }),
  ).toBeVisible();
}

async function openSecondAppPlayer(app: AppDriver, page: Page) {
  await openSecondAppDashboard(app, page);
  await button(page, 'Thunder One storm').click();
  await expect(trackTitle(page)).toHaveText('Distant Thunder', { timeout: 15_000 });
}

/** The message bar's box once "Ringtone set" has come in. */
async function ringtoneMessage(page: Page): Promise<Box> {
  const message = page.getByRole('status').getByText('Ringtone set');
  await expect(message).toBeVisible();
  const bar = page.getByRole('status').locator('[data-message-bar]');
  await expect
    .poll(async () => (await bar.evaluate((e) => getComputedStyle(e).opacity)) === '1')
    .toBe(true);
  return boxOf(bar);
}

async function expectAboveBottomRow(page: Page) {
  const bar = await ringtoneMessage(page);
  const controls = [
    speedButton(page),
    sleepButton(page),
    button(page, 'Play'),
    button(page, 'Next'),
    button(page, 'Track list'),
    page.getByRole('slider', { name: 'Seek' }),
  ];
  for (const control of controls) expect(overlaps(bar, await boxOf(control))).toBe(false);
  // Within the screen, above the banner strip.
  const strip = await boxOf(page.getByRole('complementary', { name: 'Advertisement' }));
  expect(bar.y + bar.height).toBeLessThanOrEqual(strip.y);
  expect(bar.width).toBeGreaterThanOrEqual(344);
}

for (const { name, ...viewport } of phoneViewports) {
  test.describe(`${name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test.describe('the sound board', () => {
      test('"Ringtone set" shows above the speed and sleep-timer row', async ({ app, page }) => {
        await openSoundBoardPlayer(app, page);
        await button(page, 'Set as...').click();
        await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
        await expectAboveBottomRow(page);
      });

      test('the bottom row stays put while the sleep timer counts past ten seconds', async ({
        app,
        page,
      }) => {
        await openSoundBoardPlayer(app, page);
        await entranceEnded(page);
        // Whole pixels: what a user sees move.
        const row = async () =>
          (await Promise.all([boxOf(speedButton(page)), boxOf(sleepButton(page))])).map((box) =>
            [box.x, box.y, box.width, box.height].map(Math.round),
          );
        const before = await row();
        await sleepButton(page).click();
        await sleepSheet(page)
          .getByRole('listbox', { name: 'Seconds' })
          .getByRole('option', { name: '11', exact: true })
          .click();
        await button(page, 'Ok').click();
        await expect(sleepSheet(page)).toBeHidden();
        const seen = new Set<string>();
        const rows: number[][][] = [];
        // 11, 10, 9: the label loses a digit on the way.
        while (!seen.has('0 min : 8 sec')) {
          const text = (await sleepButton(page).textContent()) ?? '';
          seen.add(text);
          rows.push(await row());
          await page.waitForTimeout(200);
        }
        expect([...seen]).toEqual(
          expect.arrayContaining(['0 min : 11 sec', '0 min : 10 sec', '0 min : 9 sec']),
        );
        for (const shown of rows) expect(shown).toEqual(before);
      });

      test('the sleep sheet fits the screen, with numbers around its band', async ({
        app,
        page,
      }) => {
        await openSoundBoardPlayer(app, page);
        await sleepButton(page).click();
        const sheet = sleepSheet(page);
        await expect(sheet).toBeVisible();
        await expect(sheet).toBeInViewport({ ratio: 1 });
        for (const label of ['Cancel', 'Ok']) {
          await expect(sheet.getByRole('button', { name: label })).toBeInViewport({ ratio: 1 });
        }
        for (const column of ['Hours', 'Minutes', 'Seconds']) {
          const wheel = sheet.getByRole('listbox', { name: column });
          const box = await boxOf(wheel);
          expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
          // Every row the wheel shows holds a number: none is blank above the picked zero.
          const shown = await wheel.evaluate((element) => {
            const { left, width, top, height } = element.getBoundingClientRect();
            const rows: string[] = [];
            for (let y = top + 24; y < top + height; y += 48) {
              rows.push(document.elementFromPoint(left + width / 2, y)?.textContent?.trim() ?? '');
            }
            return rows;
          });
          const last = column === 'Hours' ? 23 : 59;
          const rows = shown.length;
          const above = (rows - 1) / 2;
          const expected = Array.from({ length: rows }, (_, i) =>
            String((i - above + last + 1) % (last + 1)),
          );
          expect(shown).toEqual(expected);
        }
      });
    });

    test("the phone's handle leaves the banner, the player and the share sheet alone", async ({
      app,
      page,
    }) => {
      await app.open('', { systemUi: true });
      const handle = await boxOf(button(page, 'Open the phone panel'));
      await button(page, 'Tap to start').click();
      await expect(page.getByText('Test banner')).toBeVisible();
      expect(
        overlaps(handle, await boxOf(page.getByRole('complementary', { name: 'Advertisement' }))),
      ).toBe(false);
      await button(page, 'Revelhorn Sounds Play Now').click();
      await expect(trackTitle(page)).toHaveText('Revelhorn Sound 1', { timeout: 15_000 });
      await entranceEnded(page);
      const controls = page.getByRole('main').getByRole('button');
      for (const control of [...(await controls.all()), page.getByRole('slider')]) {
        if (await control.isVisible()) expect(overlaps(handle, await boxOf(control))).toBe(false);
      }
      await button(page, 'Share').click();
      const sheet = page.getByRole('dialog', { name: 'Share' });
      await expect(sheet).toBeVisible();
      for (const target of await sheet.getByRole('button').all()) {
        expect(overlaps(handle, await boxOf(target))).toBe(false);
      }
    });

    test.describe('the second app', () => {
      test.use({ baseURL: secondAppBase() });

      test('"Ringtone set" shows above the speed and sleep-timer row', async ({ app, page }) => {
        await openSecondAppPlayer(app, page);
        await button(page, 'Set as ringtone').click();
        await expectAboveBottomRow(page);
      });

      test('the dashboard title is whole', async ({ app, page }) => {
        await openSecondAppDashboard(app, page);
        const title = page.getByRole('heading', { level: 1, name: 'Brookmere Nature Sounds' });
        expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(
          true,
        );
        const bar = await boxOf(page.getByRole('banner').first());
        const box = await boxOf(title);
        expect(box.x + box.width).toBeLessThanOrEqual(bar.x + bar.width);
      });

      test('the drawer: a small header, every row reachable, the current one marked', async ({
        app,
        page,
      }) => {
        await openSecondAppDashboard(app, page);
        // Taken before the drawer hides the rest of the page from the accessibility tree.
        const handle = await boxOf(button(page, 'Open the phone panel'));
        await button(page, 'Rain Radio Streamed').click();
        await expect(page.getByRole('heading', { level: 1, name: 'Rain Radio' })).toBeVisible();
        await button(page, 'Open navigation menu').click();
        const menu = drawer(page);
        await expect(menu).toBeVisible();
        await expect(menu.getByRole('button', { name: 'Rain Radio' })).toHaveAttribute(
          'aria-current',
          'page',
        );
        await expect(menu.locator('[aria-current]')).toHaveCount(1);
        const header = await boxOf(menu.getByText('Brookmere', { exact: true }));
        const about = await boxOf(menu.getByRole('button', { name: 'About', exact: true }));
        // The header is no taller than its texts need on a short screen.
        if (viewport.height < 600) expect(header.y).toBeLessThan(100);
        for (const row of ['Thunder', 'Field Guide']) {
          const entry = menu.getByRole('button', { name: row, exact: true });
          await entry.scrollIntoViewIfNeeded();
          const box = await boxOf(entry);
          expect(box.y + box.height).toBeLessThanOrEqual(about.y);
          await expect(entry).toBeInViewport({ ratio: 0.99 });
        }
        // The phone's handle is clear of every row.
        for (const row of await menu.getByRole('button').all()) {
          expect(overlaps(handle, await boxOf(row))).toBe(false);
        }
        // A list that goes on below shows it at its foot until it is scrolled to its end.
        const list = menu.getByRole('list').first();
        if (await list.evaluate((e) => e.scrollHeight > e.clientHeight)) {
          const foot = async () => {
            const box = await boxOf(list);
            return page.screenshot({
              // Its right end, past every row's text.
              clip: { x: box.x + box.width - 24, y: box.y + box.height - 4, width: 24, height: 4 },
            });
          };
          await list.evaluate((e) => e.scrollTo({ top: 0, behavior: 'instant' }));
          const more = await foot();
          await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight, behavior: 'instant' }));
          expect((await foot()).equals(more)).toBe(false);
        }
      });
    });
  });
}
