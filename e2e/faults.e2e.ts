/*
 * Feeds failures into the app and checks that what is left goes on working: missing pictures and
 * pages, unusable tracks, refused storage and a statistics server that fails. Every test lays its
 * route or init script before the app opens, because a request or storage call already made can no
 * longer be changed. Tracks, storage and server cases sit in tables, and a loop declares one test
 * for each row. Where a failed request is part of the plan, the browser's own "Failed to load
 * resource" lines are dropped from app.consoleErrors before it must be empty.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './harness';

const dashboardTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' });
/** A card, named by its title and then its description. */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) });

test('a card whose picture is missing shows its texts without a picture', async ({ app, page }) => {
  // The picture and its WebP twin: the browser takes either.
  await page.route('**/custompage_*/file_1635876004455.{png,webp}', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await app.openDashboard();
  const privacy = card(page, 'Privacy Policy');
  // Waiting for the text first proves the card is drawn; otherwise the count of zero below would
  // also pass on a card that is not there yet.
  await expect(privacy).toContainText('View Our Privacy');
  await expect(privacy.locator('img')).toHaveCount(0);
  // The route matches one file name only, so this card still gets its picture.
  await expect(card(page, 'Revelhorn Sounds').locator('img')).toBeVisible();
});

const brokenServers: { name: string; answer: (route: Route) => Promise<void> }[] = [
  { name: 'down', answer: (route) => route.abort('connectionrefused') },
  {
    name: 'slow (10 s)',
    // For ten seconds the request has neither an answer nor an error, so the app meets a pending
    // call instead of a failed one.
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
    // Status and content type both promise good JSON, so only reading the body can reveal the
    // trouble.
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: Buffer.from([0xff, 0xfe, 0x7b, 0x00, 0xc3, 0x28, 0x5b, 0x5d]),
      }),
  },
];

/**
 * The leading ** stands for any host and path. page.unroute below finds the route by this same
 * string, so both calls must share it.
 */
const track3 = '**/audioplayer_*/file_1635875988886.mp3';
// Only a download that failed can succeed on a second try; a broken file stays broken.
const brokenTracks: { name: string; body: Buffer; status: number; recovers?: true }[] = [
  { name: 'missing', body: Buffer.alloc(0), status: 404, recovers: true },
  { name: 'empty', body: Buffer.alloc(0), status: 200 },
  {
    name: 'corrupt',
    body: Buffer.from('ID3\u0004\u0000garbage, no frames '.repeat(64)),
    status: 200,
  },
];

for (const { name, body, status, recovers } of brokenTracks) {
  test(`a ${name} mp3 in the track list shows the error view; the other screens work`, async ({
    app,
    page,
  }) => {
    // Only this one file is spoiled; the other tracks load as usual, and the error view must come
    // up all the same.
    await page.route(track3, (route) => route.fulfill({ status, contentType: 'audio/mpeg', body }));
    await app.openDashboard();
    await card(page, 'Revelhorn Sounds').click();
    const error = page.getByRole('alert');
    await expect(error.getByRole('button', { name: 'Try again' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(error).toContainText('There was an error while trying to open audio tracks.');

    // Taking the route away lets the second try reach the real file. With the route in place the
    // retry would meet the 404 again.
    if (recovers) {
      await page.unroute(track3);
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({
        timeout: 20_000,
      });
    }
    // first() keeps strict mode from failing the click when more than one Back button matches.
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('Chimewright').first()).toBeVisible();
    expect(app.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual(
      [],
    );
  });
}

test('a missing privacy page shows the error page in its view', async ({ app, page }) => {
  await page.route('**/custompage_*/index.html', (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' }),
  );
  await app.openDashboard();
  await card(page, 'Privacy Policy').click();
  // The last visible iframe in document order is the one looked into. The frame locator is lazy,
  // so it may be made before the page inside has loaded.
  const view = page.locator('iframe:visible').last().contentFrame();
  await expect(view.getByRole('heading', { name: 'Page not available' })).toBeVisible();
});

test('a privacy page whose error page is unreachable too says so once; back leaves', async ({
  app,
  page,
}) => {
  await page.route('**/custompage_*/index.html', (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' }),
  );
  let errorPageRequests = 0;
  await page.route('**/assets/corekit_quorvel_error_page.html', (route) => {
    // Counts each attempt before refusing it, so a repeated request would show in the number.
    errorPageRequests += 1;
    return route.abort('internetdisconnected');
  });
  await app.openDashboard();
  await card(page, 'Privacy Policy').click();
  await expect(page.getByText('Page not available', { exact: true })).toBeVisible();
  // A count read at once would be 1 even if a second request were about to follow; the quiet
  // second gives a loop time to show itself.
  await page.waitForTimeout(1_000);
  expect(errorPageRequests).toBe(1);
  // A single step back must reach the dashboard, so the failed loads may not leave history entries
  // of their own.
  await page.goBack();
  await expect(dashboardTitle(page)).toBeVisible();
  expect(app.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual(
    [],
  );
});

test('links in a page are told by their addresses, not by their written text', async ({
  app,
  page,
}) => {
  await page.route('**/custompage_*/index.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<h1>Links</h1><p><a href="https-notes.html">Release notes</a></p>' +
        '<p><a href=" https://chimewright.example.com/">Our web site</a></p>',
    }),
  );
  await app.openDashboard();
  await card(page, 'Privacy Policy').click();
  const view = page.locator('iframe:visible').last().contentFrame();
  const launched = () => app.phone((phone) => phone.urlLauncher.launches.map(({ url }) => url));

  // A web address written after a blank goes to the browser; the page stays.
  await view.getByRole('link', { name: 'Our web site' }).click();
  // Polled because the launch may be recorded after the click has returned.
  await expect.poll(launched).toEqual(['https://chimewright.example.com/']);
  await expect(view.getByRole('heading', { name: 'Links' })).toBeVisible();

  // A file of the page whose name begins with "http" is the view's to load; this one is not
  // packaged, so the error page shows.
  await view.getByRole('link', { name: 'Release notes' }).click();
  await expect(view.getByRole('heading', { name: 'Page not available' })).toBeVisible();
  // Still the one earlier entry, so the second link was not handed to the browser.
  expect(await launched()).toEqual(['https://chimewright.example.com/']);
  // The step back happens inside the view: it returns to the links and not to the dashboard.
  await page.goBack();
  await expect(view.getByRole('heading', { name: 'Links' })).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

// Storage that the browser refuses, and storage that is full: the artwork files fall back.
const brokenStorage = [
  {
    name: 'blocked',
    // Playwright sends this function to the page as text, so it can use only browser globals and
    // nothing from this module. With getDirectory refused, not even the root folder can be
    // reached.
    breakStorage: () => {
      navigator.storage.getDirectory = () =>
        Promise.reject(new DOMException('The storage is blocked.', 'SecurityError'));
    },
    artwork: true,
  },
  {
    name: 'over quota',
    // Folders and file handles still work here; only opening a file for writing fails, as on a
    // full disk.
    breakStorage: () => {
      FileSystemFileHandle.prototype.createWritable = () =>
        Promise.reject(new DOMException('The quota is used up.', 'QuotaExceededError'));
    },
    artwork: false,
  },
];

for (const { name, breakStorage, artwork } of brokenStorage) {
  test(`the player runs with storage ${name}`, async ({ app, page }) => {
    // An init script runs before the page's own scripts, so the app never sees the working storage
    // call.
    await page.addInitScript(breakStorage);
    await app.openDashboard();
    await card(page, 'Revelhorn Sounds').click();
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await expect(play).toBeVisible({ timeout: 20_000 });
    await play.click();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // Track 1 has a picture: kept in memory when storage is blocked, left out when it is full.
    await expect(page.getByRole('img', { name: 'Track artwork' })).toHaveCount(artwork ? 1 : 0);
    // A refused write of the notification's picture is expected: a developer's note, no crash.
    expect(app.consoleErrors).toEqual([]);
    if (!artwork) {
      // The note ends with the message of the DOMException thrown in breakStorage, so the two
      // texts must change together.
      const notes = await app.phone((phone) => phone.platform.developerLog.lines());
      expect(notes).toContain('Art file not written: The quota is used up.');
    }
  });
}

for (const { name, answer } of brokenServers) {
  test(`the app runs with the statistics server ${name}`, async ({ app, page }) => {
    // The pattern covers every path below the statistics address, and nothing else the app loads.
    await page.route(`${app.statsBase()}/**`, answer);
    await app.openDashboard();
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('Chimewright').first()).toBeVisible();
    await page.goBack();
    await expect(dashboardTitle(page)).toBeVisible();
    expect(app.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual(
      [],
    );
  });
}
