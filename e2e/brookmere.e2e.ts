import type { FrameLocator, Page } from '@playwright/test';
import { sweepAxe, type AxeState } from './axe';
import { expect, phoneViewports, test, type AppDriver } from './harness';
import { swipe } from './touch';

// The second generated app, Brookmere Nature Sounds, walked as a user does: the drawer, a
// dashboard inside a dashboard, a player of network tracks (served by the local statistics
// server), a player of one track, a custom page whose links open a sub-page, another activity
// and the about page, and ads of two placements each.

function secondAppBase(): string {
  const base = process.env.E2E_BROOKMERE_BASE_URL;
  if (!base)
    throw new Error('E2E_BROOKMERE_BASE_URL is not set: run the tests through `npm run e2e`');
  return base;
}

test.use({ baseURL: secondAppBase() });

const routes = {
  mainDashboard: '/dashboard_1702291100_a4c8e1f205',
  forest: '/dashboard_1702291200_5d7e9a0b13',
  rainRadio: '/audioplayer_1702291300_c2f4a6b8d0',
  thunder: '/audioplayer_1702291400_e1d3c5b7a9',
  fieldGuide: '/custompage_1702291500_7f8e9d0c1b',
};

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A card, named by its title and then its description. */
const card = (page: Page, title: string, description: string) =>
  page.getByRole('button', { name: `${title} ${description}`, exact: true });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const trackTitle = (page: Page) => page.getByRole('heading', { level: 2 });
const elapsed = (page: Page) => page.getByLabel('Elapsed time');
const guideView = (page: Page): FrameLocator =>
  page.locator('iframe:visible').last().contentFrame();
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

const seconds = (text: string) => {
  const [minutes = 0, rest = 0] = text.split(':').map(Number);
  return minutes * 60 + rest;
};

async function openMainDashboard(app: AppDriver, page: Page, query = '') {
  await app.open(query);
  await page.getByRole('button', { name: 'Tap to start' }).click();
  await expect(heading(page, 'Brookmere Nature Sounds')).toBeVisible();
}

async function openFromDrawer(page: Page, row: string) {
  await button(page, 'Open navigation menu').click();
  await expect(drawer(page)).toBeVisible();
  await drawer(page).getByRole('button', { name: row, exact: true }).click();
  await expect(drawer(page)).toHaveCount(0);
}

/** Taps the seek bar's track at a share of its width. */
async function tapSeekBar(page: Page, share: number) {
  const track = page
    .getByRole('slider', { name: 'Seek' })
    .locator('xpath=ancestor::*[@data-seek-bar]');
  const box = await track.boundingBox();
  if (!box) throw new Error('no seek bar');
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

for (const { name, ...viewport } of phoneViewports) {
  test.describe(`${name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the drawer, the dashboard inside the dashboard, the one-track player and the field guide', async ({
      app,
      page,
    }) => {
      await openMainDashboard(app, page);
      await expect(page).toHaveTitle('Brookmere Nature Sounds');
      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        'content',
        'Brookmere Nature Sounds by Quillfern',
      );
      for (const [title, description] of [
        ['Forest Walk', 'Thunder, birds and the field guide'],
        ['Rain Radio', 'Streamed'],
        ['Thunder', 'One storm'],
        ['Field Guide', 'What you hear, and where'],
      ]) {
        await expect(card(page, title ?? '', description ?? '')).toBeAttached();
      }

      // The drawer: its header, five rows (two dividers between them) and About at its foot.
      await button(page, 'Open navigation menu').click();
      await expect(drawer(page).getByText('Brookmere', { exact: true })).toBeVisible();
      await expect(drawer(page).getByText('Nature sounds for calm days')).toBeVisible();
      const rows = drawer(page).getByRole('button');
      await expect(rows).toHaveText([
        /Brookmere Nature Sounds$/,
        /Forest Walk$/,
        /Rain Radio$/,
        /Thunder$/,
        /Field Guide$/,
        /About$/,
      ]);
      await page.screenshot({ path: test.info().outputPath('drawer.png') });
      await drawer(page).getByRole('button', { name: 'Forest Walk' }).click();

      // The nested dashboard: light, three columns, a back button, no banner placement of its own.
      await expect(heading(page, 'Forest Walk')).toBeVisible();
      await expect(drawer(page)).toHaveCount(0);
      await expect(button(page, 'Back')).toBeVisible();
      const forest = screenOf(page, routes.forest);
      await expect(forest.getByTestId('banner-slot')).toBeVisible();
      await expect(forest.getByText('Test banner')).toHaveCount(0);
      const thunderCard = forest.getByRole('button', { name: 'Thunder One storm' });
      const width = (await forest.boundingBox())?.width ?? 0;
      expect((await thunderCard.boundingBox())?.width).toBeCloseTo(width / 3 - 8, 0);
      await page.screenshot({ path: test.info().outputPath('forest.png') });

      // The player of one track: no title, the single "Set as ringtone" action.
      await thunderCard.click();
      await expect(trackTitle(page)).toHaveText('Distant Thunder', { timeout: 15_000 });
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
      await expect(button(page, 'Set as...')).toHaveCount(0);
      await button(page, 'Set as ringtone').click();
      await expect(page.getByRole('status')).toHaveText('Ringtone set');
      await expect(button(page, 'Next')).toBeDisabled();
      await page.screenshot({ path: test.info().outputPath('thunder.png') });

      // Back to the forest, then the field guide: a light page with no leading button.
      await button(page, 'Back').click();
      await expect(heading(page, 'Forest Walk')).toBeVisible();
      await forest.getByRole('button', { name: 'Field Guide What you hear, and where' }).click();
      await expect(heading(page, 'Field Guide')).toBeVisible();
      await expect(button(page, 'Back')).toHaveCount(0);
      await expect(screenOf(page, routes.fieldGuide).getByTestId('banner-slot')).toHaveCount(0);
      await expect(guideView(page).getByRole('heading', { name: 'Field Guide' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('field-guide.png') });

      // A builder link to one of its own files opens a sub-page, on a screen of its own.
      await guideView(page).getByRole('link', { name: 'Birds of the brook' }).click();
      await expect(
        guideView(page).getByRole('heading', { name: 'Birds of the brook' }),
      ).toBeVisible();
      await page.goBack();
      await expect(guideView(page).getByRole('heading', { name: 'Field Guide' })).toBeVisible();

      // A builder link to another activity, and one to the about page.
      await guideView(page).getByRole('link', { name: 'Hear the thunder' }).click();
      await expect(trackTitle(page)).toHaveText('Distant Thunder', { timeout: 15_000 });
      await page.goBack();
      await guideView(page).getByRole('link', { name: 'About Brookmere' }).click();
      await expect(heading(page, 'About')).toBeVisible();
      const about = screenOf(page, '/about');
      await expect(about.getByText('Quillfern', { exact: true })).toBeVisible();
      await expect(about.getByRole('heading', { name: 'Brookmere Nature Sounds' })).toBeVisible();
      await page.goBack();
      await page.goBack();
      await expect(heading(page, 'Forest Walk')).toBeVisible();
      expect(app.consoleErrors).toEqual([]);
      expect(app.foreignRequests).toEqual([]);
    });

    test('Rain Radio plays and seeks its network tracks, and searches from the player', async ({
      app,
      page,
    }) => {
      const media: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/media/')) media.push(request.url());
      });
      await openMainDashboard(app, page);
      await openFromDrawer(page, 'Rain Radio');
      await expect(heading(page, 'Rain Radio')).toBeVisible();
      await expect(trackTitle(page)).toHaveText('Rain on Leaves', { timeout: 15_000 });
      await expect(button(page, 'Open navigation menu')).toBeVisible();
      await expect(button(page, 'Play')).toHaveAttribute('aria-busy', 'false');

      await button(page, 'Play').click();
      await expect(button(page, 'Pause')).toBeVisible();
      await expect.poll(async () => seconds(await elapsed(page).innerText())).toBeGreaterThan(0);
      expect(media[0]).toBe(`${app.statsBase()}/media/brookmere/rain-on-leaves.mp3`);
      await expect
        .poll(() => app.phone((phone) => phone.mediaNotification.view()?.title))
        .toBe('Rain on Leaves');

      // Early in the 7 s track, a tap at 70 % jumps to its fifth second.
      await expect.poll(async () => seconds(await elapsed(page).innerText())).toBeLessThan(3);
      await tapSeekBar(page, 0.7);
      await expect
        .poll(async () => seconds(await elapsed(page).innerText()), { timeout: 1_500 })
        .toBeGreaterThanOrEqual(4);
      await button(page, 'Next').click();
      await expect(trackTitle(page)).toHaveText('Brook at Dawn');
      await expect(button(page, 'Pause')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('rain-radio.png') });

      // The grouped set-as action carries the two kinds this player allows; a network track is
      // downloaded from its server to be set.
      await button(page, 'Set as...').click();
      await expect(page.getByRole('menuitem')).toHaveText([
        /Set as ringtone$/,
        /Set as notification$/,
      ]);
      await page.getByRole('menuitem', { name: 'Set as notification' }).click();
      // The message bar's live region, beside the search's own.
      await expect(page.getByRole('status').filter({ hasText: /^Notification set$/ })).toHaveCount(
        1,
      );
      const settings = await app.phone((phone) => ({ ...phone.soundSettings }));
      expect(settings.notification).toMatch(/\/brook-at-dawn\.mp3$/);

      // Four actions are more than the bar holds: Share and About go into the overflow menu.
      await expect(button(page, 'Share')).toHaveCount(0);
      await button(page, 'Show menu').click();
      await expect(page.getByRole('menuitem')).toHaveText([/Share$/, /About$/]);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menuitem')).toHaveCount(0);

      // Search on a screen that is not a dashboard: the results open another activity.
      await button(page, 'Search').click();
      await page.getByRole('search').getByRole('searchbox').fill('thunder');
      const results = page.getByRole('region', { name: 'Search results' });
      await results.getByRole('button', { name: /^Thunder/ }).click();
      await expect(trackTitle(page)).toHaveText('Distant Thunder', { timeout: 15_000 });

      // Two players, one playback: Thunder's opening ended the rain; Play on Rain Radio takes
      // the playback back, at the track it showed.
      const notification = () => app.phone((phone) => phone.mediaNotification.view());
      await expect.poll(async () => (await notification())?.title).toBe('Distant Thunder');
      expect(await notification()).toMatchObject({ playing: false });
      await page.goBack();
      // The search it left open is still there; its back button closes it.
      await page.getByRole('search').getByRole('button', { name: 'Back' }).click();
      await expect(heading(page, 'Rain Radio')).toBeVisible();
      await expect(trackTitle(page)).toHaveText('Brook at Dawn');
      await button(page, 'Play').click();
      await expect(button(page, 'Pause')).toBeVisible();
      await expect.poll(async () => (await notification())?.title).toBe('Brook at Dawn');
      expect(await notification()).toMatchObject({ playing: true });
      expect(app.consoleErrors).toEqual([]);
      expect(app.foreignRequests).toEqual([]);
    });
  });
}

/**
 * Opens Rain Radio from the main dashboard again and again, closing each interstitial that comes
 * first, until `enough` holds for the ad units shown (or the openings run out); returns them.
 */
async function showInterstitials(
  app: AppDriver,
  page: Page,
  enough: (shown: readonly string[]) => boolean,
): Promise<string[]> {
  // The statistics server's answer lets interstitials come two seconds apart.
  await page.route('**/v3/ping/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ interstitialDelay: 2000 }),
    }),
  );
  await openMainDashboard(app, page, 'interstitials=test');
  const shownUnits = () => app.phone((phone) => [...phone.adPlugin.shownInterstitials]);
  const rainCard = card(page, 'Rain Radio', 'Streamed');
  for (let opening = 0; opening < 12 && !enough(await shownUnits()); opening += 1) {
    await rainCard.click();
    await expect(interstitial(page).or(heading(page, 'Rain Radio'))).toBeVisible();
    // The ad comes before the page is pushed or over it, at the opening's second pass.
    for (let pass = 0; pass < 2; pass += 1) {
      await page.waitForTimeout(400);
      if (!(await interstitial(page).isVisible())) break;
      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    }
    await expect(heading(page, 'Rain Radio')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await page.goBack();
    await expect(rainCard).toBeVisible();
  }
  return shownUnits();
}

test('every interstitial shown is reported, and each banner strip draws one of two placements', async ({
  app,
  page,
}) => {
  test.setTimeout(120_000);
  // This page's own reports: the statistics server also takes those of the tests beside it.
  const reports: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/v3/event/')) reports.push(response.status());
  });
  const shown = await showInterstitials(app, page, (units) => units.length >= 2);
  expect(shown.length).toBe(2);
  const initialize = await app.phone((phone) =>
    phone.adPlugin.calls.filter((call) => call.method === 'initialize'),
  );
  expect(initialize).toHaveLength(1);
  // The server answers a report whose signature checks out with 204.
  await expect.poll(() => reports).toEqual(shown.map(() => 204));

  const banners = new Set<string>();
  for (let build = 0; build < 12 && banners.size < 2; build += 1) {
    await app.open(`seed=${build}`);
    await page.getByRole('button', { name: 'Tap to start' }).click();
    const unit = screenOf(page, routes.mainDashboard)
      .getByTestId('banner-slot')
      .getByText(/^[0-9a-f]{16}$/);
    banners.add(await unit.innerText());
  }
  expect(banners.size).toBe(2);
  expect(app.consoleErrors).toEqual([]);
});

test('each of the two interstitial placements shows in turn', async ({ app, page }) => {
  test.setTimeout(120_000);
  const shown = await showInterstitials(app, page, (units) => new Set(units).size >= 2);
  expect(new Set(shown).size).toBe(2);
});

test('a finger drawn from the leading edge opens the drawer, and drawn back closes it', async ({
  app,
  page,
}) => {
  await openMainDashboard(app, page);
  await expect(button(page, 'Open navigation menu')).toBeVisible();
  const y = (page.viewportSize()?.height ?? 0) / 2;
  // The drawer's code comes after the first frame: a finger drawn before it is in moves
  // nothing, and the user draws it again.
  await expect(async () => {
    await swipe(page, { x: 2, y }, { x: 280, y });
    await expect(drawer(page)).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(drawer(page).getByText('Brookmere', { exact: true })).toBeInViewport();
  await swipe(page, { x: 280, y }, { x: 4, y });
  await expect(drawer(page)).toHaveCount(0);
  await expect(heading(page, 'Brookmere Nature Sounds')).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test('every screen of the second app passes axe', async ({ app, page }) => {
  test.setTimeout(180_000);
  const sweep: readonly AxeState[] = [
    { state: 'splash cover', reach: () => app.open() },
    {
      state: 'main dashboard',
      reach: async () => {
        await page.getByRole('button', { name: 'Tap to start' }).click();
        await expect(heading(page, 'Brookmere Nature Sounds')).toBeVisible();
      },
    },
    {
      state: 'drawer open',
      reach: async () => {
        await button(page, 'Open navigation menu').click();
        await expect(drawer(page)).toBeVisible();
      },
    },
    {
      state: 'forest walk (light theme)',
      reach: async () => {
        await drawer(page).getByRole('button', { name: 'Forest Walk' }).click();
        await expect(heading(page, 'Forest Walk')).toBeVisible();
      },
    },
    {
      state: 'thunder, one track',
      reach: async () => {
        await card(page, 'Thunder', 'One storm').click();
        await expect(trackTitle(page)).toHaveText('Distant Thunder', { timeout: 15_000 });
        await expect(button(page, 'Play')).toHaveAttribute('aria-busy', 'false');
      },
    },
    {
      state: 'field guide (light page)',
      reach: async () => {
        await page.goBack();
        await card(page, 'Field Guide', 'What you hear, and where').click();
        await expect(guideView(page).getByRole('heading', { name: 'Field Guide' })).toBeVisible();
      },
    },
    {
      state: 'field guide sub-page',
      reach: async () => {
        await guideView(page).getByRole('link', { name: 'Birds of the brook' }).click();
        await expect(
          guideView(page).getByRole('heading', { name: 'Birds of the brook' }),
        ).toBeVisible();
      },
    },
    {
      state: 'rain radio, playing',
      reach: async () => {
        await page.goBack();
        await page.goBack();
        await page.goBack();
        await openFromDrawer(page, 'Rain Radio');
        await expect(trackTitle(page)).toHaveText('Rain on Leaves', { timeout: 15_000 });
        await button(page, 'Play').click();
        await expect(button(page, 'Pause')).toBeVisible();
      },
    },
    {
      state: 'rain radio, search results',
      reach: async () => {
        await button(page, 'Search').click();
        await page.keyboard.type('rain');
        await expect(page.getByRole('region', { name: 'Search results' })).toBeVisible();
      },
    },
  ];
  const found = await sweepAxe(page, sweep);
  expect(found).toEqual(sweep.map(({ state }) => ({ state, findings: [] })));
  expect(app.consoleErrors).toEqual([]);
});

test('Rain Radio out of the network\'s reach says so, and "Try again" plays once it is back', async ({
  app,
  page,
}) => {
  await openMainDashboard(app, page);
  await page.route('**/media/brookmere/**', (route) => route.abort('internetdisconnected'));
  await openFromDrawer(page, 'Rain Radio');
  const failure = page.getByRole('alert').filter({ has: page.getByRole('heading', { level: 2 }) });
  await expect(failure.getByRole('heading', { name: 'Network error' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(failure).toContainText('Failed to get audio tracks. Is the device online?.');
  await page.screenshot({ path: test.info().outputPath('rain-radio-offline.png') });

  await page.unroute('**/media/brookmere/**');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(trackTitle(page)).toHaveText('Rain on Leaves', { timeout: 15_000 });
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  await expect.poll(async () => seconds(await elapsed(page).innerText())).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('rain-radio-back-online.png') });
});
