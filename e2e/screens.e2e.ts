import type { FrameLocator, Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import type { SimulatedPhone } from '../src/platform/createSimulatedPlatform';
import { expect, phoneViewports, test, type AppDriver } from './harness';
import { swipe, swipeUpIn } from './touch';

// What a user meets on each screen, used with a finger where a finger is used.

const button = (page: Page | FrameLocator | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });
const title = (page: Page) => page.getByRole('heading', { level: 2 });
const artwork = (page: Page) => page.getByRole('img', { name: 'Track artwork' });
const loadingArtwork = (page: Page) => page.getByRole('progressbar', { name: 'Loading artwork' });

async function openPlayer(app: AppDriver, page: Page) {
  await app.openDashboard();
  await button(page, 'Revelhorn Sounds Play Now').click();
  await expect(title(page)).toHaveText('Revelhorn Sound 1', { timeout: 15_000 });
  await expect(button(page, 'Play')).toHaveAttribute('aria-busy', 'false');
}

async function play(page: Page) {
  await button(page, 'Play').tap();
  await expect(button(page, 'Pause')).toBeVisible();
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

for (const { name, ...viewport } of phoneViewports) {
  test.describe(`${name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('a finger scrolls the track list to its last row', async ({ app, page }) => {
      await openPlayer(app, page);
      await button(page, 'Track list').tap();
      const list = page.getByRole('list', { name: 'Tracks' });
      const rows = list.getByRole('button');
      await expect(rows).toHaveCount(10);
      await expect(button(page, 'Track list')).toBeEnabled();
      const box = await boxOf(list);
      await swipeUpIn(page, box);
      await swipeUpIn(page, box);
      await expect(rows.nth(9)).toBeInViewport({ ratio: 1 });
      const last = await boxOf(rows.nth(9));
      expect(last.y + last.height).toBeLessThanOrEqual(box.y + box.height + 1);
      await rows.nth(9).tap();
      await expect(title(page)).toHaveText('Revelhorn Sound 10');
      expect(app.consoleErrors).toEqual([]);
    });

    test('the sleep timer wheels keep their picked rows in one band; the handle drags it away', async ({
      app,
      page,
    }) => {
      await openPlayer(app, page);
      await play(page);
      const sleepTimer = page.getByRole('button', { name: /sleep timer/i });
      await sleepTimer.tap();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await expect(sheet.getByRole('heading', { name: 'Sleep timer' })).toBeVisible();
      const wheel = (column: string) => sheet.getByRole('listbox', { name: column });
      const picked = (column: string) => wheel(column).getByRole('option', { selected: true });
      await swipeUpIn(page, await boxOf(wheel('Minutes')), 0.6);
      await expect(picked('Minutes')).not.toHaveText('0');
      // Once the wheel rests, every picked row lies in the one band.
      const offsets = async () => {
        const [hours, ...others] = await Promise.all(
          ['Hours', 'Minutes', 'Seconds'].map((column) => boxOf(picked(column))),
        );
        return others.map((box) => Math.round(Math.abs(box.y - (hours?.y ?? 0))));
      };
      await expect.poll(offsets).toEqual([0, 0]);
      const minutes = Number(await picked('Minutes').textContent());
      await button(sheet, 'Ok').tap();
      await expect(sheet).toBeHidden();
      await expect(sleepTimer).toHaveText(new RegExp(`^(${minutes - 1}|${minutes}) min : `));
      await sleepTimer.tap();
      await expect(sleepTimer).toHaveText('Sleep timer');

      await sleepTimer.tap();
      await expect(sheet).toBeVisible();
      const top = await boxOf(sheet);
      const x = top.x + top.width / 2;
      await swipe(page, { x, y: top.y + 12 }, { x, y: top.y + 200 });
      await expect(sheet).toBeHidden();
      await expect(sleepTimer).toHaveText('Sleep timer');
      expect(app.consoleErrors).toEqual([]);
    });
  });
}

test('after Next the old picture never shows under the new title', async ({ app, page }) => {
  await openPlayer(app, page);
  await play(page);
  await expect(artwork(page)).toBeVisible();
  // While the picture shows, the area is named for it, not for its loading.
  await expect(loadingArtwork(page)).toHaveCount(0);
  const oldPicture = await artwork(page).getAttribute('src');
  await page.evaluate(() => {
    const frames: { title: string; picture: string | null }[] = [];
    Object.assign(window, { shownFrames: frames });
    const record = () => {
      frames.push({
        title: document.querySelector('h2')?.textContent ?? '',
        picture: document.querySelector('img[alt="Track artwork"]')?.getAttribute('src') ?? null,
      });
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  await button(page, 'Next').tap();
  await expect(title(page)).toHaveText('Revelhorn Sound 2');
  await expect(loadingArtwork(page)).toBeVisible();
  await expect(artwork(page)).toBeVisible();
  expect(await artwork(page).getAttribute('src')).not.toBe(oldPicture);
  const frames = await page.evaluate(
    () => (window as { shownFrames?: { title: string; picture: string | null }[] }).shownFrames,
  );
  const newTitle = frames?.filter((frame) => frame.title === 'Revelhorn Sound 2') ?? [];
  expect(newTitle.length).toBeGreaterThan(0);
  expect(newTitle.filter((frame) => frame.picture === oldPicture)).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});

test('the search field shows its text inset, focused with an underline', async ({ app, page }) => {
  await app.openDashboard();
  await button(page, 'Search').tap();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await page.keyboard.type('sound');
  const results = page.getByRole('region', { name: 'Search results' });
  await expect(results.getByRole('button', { name: 'Revelhorn Sounds' })).toBeVisible();
  // The grid has faded out and folded away under the results.
  await expect(
    page.getByRole('button', { name: 'Revelhorn Sounds Play Now', exact: true }),
  ).not.toBeInViewport();
  const look = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      inset: Number.parseFloat(style.paddingLeft),
      outline: style.outlineStyle,
      underline: style.boxShadow,
    };
  });
  expect(look.inset).toBeGreaterThanOrEqual(8);
  expect(look.outline).toBe('none');
  // One line under the text: no ring over it.
  expect(look.underline).toMatch(/^rgba?\([^)]*\) 0px -2px 0px 0px inset$/);
});

test('the message bar is opaque and comes within the snackbar timings', async ({ app, page }) => {
  await openPlayer(app, page);
  await play(page);
  await button(page, 'Set as...').tap();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).tap();
  await expect(page.getByRole('status')).toHaveText('Ringtone set');
  const look = await page
    .getByRole('status')
    .getByText('Ringtone set')
    .evaluate((text) => {
      const bar = text.closest('[data-message-bar]') ?? text;
      const style = getComputedStyle(bar);
      return {
        background: style.backgroundColor,
        longestMs: Math.max(
          ...style.transitionDuration.split(',').map((part) => Number.parseFloat(part) * 1000),
        ),
      };
    });
  expect(look.background).toMatch(/^rgb\(/);
  expect(look.longestMs).toBeLessThanOrEqual(150);
});

test("the phone's back over a test interstitial closes the ad and nothing else", async ({
  app,
  page,
}) => {
  const interstitial = page.getByRole('dialog', { name: 'Test ad' });
  const playerHeading = page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds' });
  await app.open('interstitials=test');
  await page.getByRole('button', { name: 'Tap to start' }).tap();
  for (let openings = 0; !(await interstitial.isVisible()); openings += 1) {
    expect(openings, 'an interstitial within the largest threshold').toBeLessThan(5);
    await button(page, 'Revelhorn Sounds Play Now').tap();
    await expect(interstitial.or(button(page, 'Back'))).toBeVisible();
    if (await interstitial.isVisible()) break;
    await button(page, 'Back').tap();
  }
  await page.evaluate(() => history.back());
  await expect(interstitial).toHaveCount(0);
  // As "Close ad": the opening the ad held back goes on, and no page is taken away.
  await expect(playerHeading).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' })).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test("the store's app switch keeps its title on one line; the address shows whole", async ({
  app,
  page,
}) => {
  await app.open('', { systemUi: true });
  await button(page, 'Tap to start').tap();
  await page.getByRole('button', { name: /^More Apps / }).tap();
  const store = page.getByRole('dialog', { name: /^Play Store: / });
  const heading = store.getByRole('heading');
  await expect(heading).toBeVisible();
  const lines = await heading.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);
  const address = await store.getByText(/^https:\/\/play\.google\.com\//).boundingBox();
  expect(address?.width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
});

test("the page head describes the app, lets robots in and takes the first screen's colour", async ({
  app,
  page,
}) => {
  await app.open('panel=off');
  await expect(button(page, 'Tap to start')).toBeVisible();
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    'Revelhorn Sounds HD by Chimewright',
  );
  const robots = await page.request.get('/robots.txt');
  expect(robots.ok()).toBe(true);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  // The browser's bar above the app wears the colour of the cover's top edge.
  const themeColour = await page.locator('meta[name="theme-color"]').getAttribute('content');
  const picture = PNG.sync.read(
    await page.screenshot({ clip: { x: 0, y: 0, width: 412, height: 1 } }),
  );
  const channels = [0, 1, 2].map((channel) => {
    let sum = 0;
    for (let x = 0; x < picture.width; x += 1) sum += picture.data[x * 4 + channel] ?? 0;
    return sum / picture.width;
  });
  const wanted = [1, 3, 5].map((at) => Number.parseInt(themeColour?.slice(at, at + 2) ?? '', 16));
  channels.forEach((value, channel) =>
    expect(Math.abs(value - (wanted[channel] ?? -99))).toBeLessThan(8),
  );
});

test.describe('in the desktop phone frame', () => {
  test.use({ viewport: { width: 1440, height: 1000 } });

  test("the banner and every display answer are the phone's; the panel tells the turned size", async ({
    page,
  }) => {
    await page.goto('/?systemUi=off&interstitials=nofill');
    const frame = page.locator('iframe[data-phone-screen]');
    const screen = page.frameLocator('iframe[data-phone-screen]');
    await button(screen, 'Tap to start').click();
    const banner = screen.getByTestId('banner-slot').getByText('Test banner').locator('..');
    await expect(banner).toBeVisible();
    const phone = await boxOf(frame);
    const box = await boxOf(banner);
    expect(box).toMatchObject({ width: 320, height: 50 });
    expect(box.x).toBeGreaterThanOrEqual(phone.x);
    expect(box.x + box.width).toBeLessThanOrEqual(phone.x + phone.width);
    const display = () =>
      frame.evaluate((element: HTMLIFrameElement) =>
        (
          element.contentWindow as Window & { simulatedPhone?: SimulatedPhone }
        ).simulatedPhone?.platform.display.current(),
      );
    expect(await display()).toEqual({
      devicePixelRatio: 3.5,
      physicalWidth: 1442,
      physicalHeight: 3203,
    });

    const panel = page.getByRole('complementary', { name: 'Phone panel' });
    await panel.getByRole('radio', { name: 'Landscape' }).check();
    await expect(panel.getByText(/^Now: Android, SDK 33 · 915 × 412$/)).toBeVisible();
    await expect.poll(display).toEqual({
      devicePixelRatio: 3.5,
      physicalWidth: 3203,
      physicalHeight: 1442,
    });
    // The player holds the screen upright on the phone held sideways.
    await screen.getByRole('button', { name: 'Revelhorn Sounds Play Now' }).click();
    await expect(panel.getByText(/^Now: Android, SDK 33 · 412 × 915$/)).toBeVisible();
  });
});

test.describe('the plain browser build', () => {
  for (const { name, ...viewport } of phoneViewports) {
    test.describe(name, () => {
      test.use({ viewport });

      test('the dashboard ends above the banner strip at every scroll position', async ({
        page,
      }) => {
        const base = process.env.E2E_PLAIN_BASE_URL;
        if (!base)
          throw new Error('E2E_PLAIN_BASE_URL is not set: run the tests through `npm run e2e`');
        await page.goto(base);
        await page.getByRole('button', { name: 'Tap to start' }).tap();
        const main = page.getByRole('main').filter({ hasText: 'Privacy Policy' });
        await expect(main).toBeVisible();
        const strip = page.getByRole('complementary', { name: 'Advertisement' });
        const lastSubtitle = page.getByText('View Our Privacy');
        // The page has come in: its strip stands at the bottom edge.
        await expect
          .poll(async () => {
            const box = await boxOf(strip);
            return box.y + box.height;
          })
          .toBe(viewport.height);
        for (let swipes = 0; swipes < 12; swipes += 1) {
          const stripTop = (await boxOf(strip)).y;
          // What the user sees of the content ends where the strip begins.
          const seen = await main.evaluate((element) => {
            let scroller: Element | null = element;
            while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
              scroller = scroller.parentElement;
            }
            return (scroller ?? element).getBoundingClientRect().bottom;
          });
          expect(seen).toBeLessThanOrEqual(stripTop + 1);
          await swipeUpIn(page, { x: 0, y: 56, width: viewport.width, height: stripTop - 56 });
        }
        const stripTop = (await boxOf(strip)).y;
        const subtitle = await boxOf(lastSubtitle);
        expect(subtitle.y + subtitle.height).toBeLessThanOrEqual(stripTop);
      });
    });
  }
});
