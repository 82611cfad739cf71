import type { Page, Response } from '@playwright/test';
import { expect, test, type AppDriver } from './harness';
import { entranceEnded } from './entrance';
import {
  assetFiles,
  cachedPaths,
  offlineReady,
  playAndSeek,
  privacyPage,
  track3,
} from './offlineApp';

// The installed app with the network cut. The player and custom-page screens drive the same
// files through the same worker: their tests can click through them offline with these helpers.
test.use({ serviceWorkers: 'allow' });

const cover = (page: Page) => page.getByRole('button', { name: 'Tap to start' });
const dashboardTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' });

async function installOnce(app: AppDriver, page: Page) {
  await app.open();
  await expect(cover(page)).toBeVisible();
  await offlineReady(page);
}

/** What the page got from the network rather than the service worker, and what failed. */
function watchNetwork(page: Page) {
  const fromNetwork: string[] = [];
  const failed: string[] = [];
  page.on('response', (response: Response) => {
    // A "blob:" address is a copy the page keeps in memory.
    if (!response.fromServiceWorker() && !response.url().startsWith('blob:')) {
      fromNetwork.push(response.url());
    }
  });
  page.on('requestfailed', (request) => failed.push(request.url()));
  return { fromNetwork, failed };
}

test('once opened, the app starts and plays with the network cut', async ({
  app,
  page,
  context,
}) => {
  await installOnce(app, page);
  const precached = await cachedPaths(page);
  expect(precached).toEqual(expect.arrayContaining(assetFiles.map((file) => `/${file}`)));
  // Only the app's own files are kept: nothing of the statistics server (pings, reports).
  const statsOrigin = new URL(app.statsBase()).origin;
  expect(precached.filter((path) => !path.startsWith('/'))).toEqual([]);

  await context.setOffline(true);
  const network = watchNetwork(page);
  await page.reload();
  await expect(cover(page)).toBeVisible();
  await cover(page).click();
  await expect(dashboardTitle(page)).toBeVisible();
  const pictures = page.locator('[data-route] img');
  await expect(pictures).not.toHaveCount(0);
  for (const picture of await pictures.all()) {
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }

  // Track 3 answers byte ranges from the cache, plays, and seeks to its middle.
  const range = await page.evaluate(async (src) => {
    const response = await fetch(`/${src}`, { headers: { Range: 'bytes=1000-1999' } });
    return {
      status: response.status,
      contentRange: response.headers.get('content-range'),
      length: (await response.arrayBuffer()).byteLength,
    };
  }, track3);
  expect(range).toEqual({
    status: 206,
    contentRange: expect.stringMatching(/^bytes 1000-1999\//),
    length: 1000,
  });
  const played = await playAndSeek(page, track3);
  expect(played.duration).toBeGreaterThan(1);
  expect(played.afterSeek).toBeCloseTo(played.duration / 2, 1);
  expect(played.goesOn).toBeGreaterThan(played.afterSeek);

  // The privacy page and its terms page, as the web view loads them.
  const frame = await page.evaluate(async (folder) => {
    const iframe = document.createElement('iframe');
    iframe.sandbox.add('allow-scripts', 'allow-same-origin');
    document.body.append(iframe);
    const load = (src: string) =>
      new Promise<{ heading: string; pictures: number }>((resolve) => {
        iframe.addEventListener(
          'load',
          () => {
            const doc = iframe.contentDocument;
            const pictures = [...(doc?.images ?? [])].filter((img) => img.naturalWidth > 0);
            resolve({
              heading: doc?.querySelector('h1')?.textContent ?? '',
              pictures: pictures.length,
            });
          },
          { once: true },
        );
        iframe.src = src;
      });
    const privacy = await load(`/${folder}/index.html`);
    const terms = await load(`/${folder}/terms.html`);
    iframe.remove();
    return { privacy, terms };
  }, privacyPage);
  expect(frame.privacy).toEqual({ heading: 'Privacy Policy', pictures: expect.any(Number) });
  expect(frame.privacy.pictures).toBeGreaterThan(0);
  expect(frame.terms.heading).toMatch(/Terms/);

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
  await expect(page.getByText('VERSION 2.41.2 / 4.0', { exact: true })).toBeVisible();
  await entranceEnded(page);
  await page.screenshot({ path: test.info().outputPath('offline-about.png') });

  // The ping could not go out: its failure is in the debug log, and nowhere on screen.
  const pingFailure = () =>
    app.phone((phone) => {
      const lines = phone.platform.debugLog.lines();
      const ping = lines.findIndex((line) => line.startsWith('Ping url -> '));
      return lines.slice(ping + 1).find((line) => /fetch|network/i.test(line)) ?? null;
    });
  await expect.poll(pingFailure).not.toBeNull();
  expect(network.fromNetwork).toEqual([]);
  // Only the outside calls failed, and only the browser's own note of them reached the console.
  expect(network.failed.filter((url) => !url.startsWith(statsOrigin))).toEqual([]);
  expect(network.failed.length).toBeGreaterThan(0);
  expect(app.foreignRequests).toEqual([]);
  expect(
    app.consoleErrors.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED')),
  ).toEqual([]);
});

/** The error events among the crash reports the simulated phone received. */
const reportedErrors = (page: Page) =>
  page.evaluate(() =>
    (window.crashReports?.() ?? []).flatMap((envelope) =>
      envelope.items
        .filter((item) => item.header.type === 'event')
        .map((item) => JSON.stringify(item.payload)),
    ),
  );

/** How many envelopes wait in the crash-report SDK's offline queue. */
const queuedReports = (page: Page) =>
  page.evaluate(async () => {
    // Opening a database that does not exist would create it without the SDK's store.
    const names = (await indexedDB.databases()).map((database) => database.name);
    if (!names.includes('sentry-offline')) return 0;
    return new Promise<number>((resolve, reject) => {
      const open = indexedDB.open('sentry-offline');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const count = open.result.transaction('queue').objectStore('queue').count();
        count.onsuccess = () => {
          resolve(count.result);
          open.result.close();
        };
      };
    });
  });

test('a crash report made offline is kept across a restart and sent when the network returns', async ({
  app,
  page,
  context,
}) => {
  await installOnce(app, page);
  await context.setOffline(true);
  await page.evaluate(() => {
    // The build sends one error report in ten; this draw keeps the one under test.
    const draw = Math.random;
    Math.random = () => 0;
    try {
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('crashed in a basement') }));
    } finally {
      Math.random = draw;
    }
  });
  // The report failed and waits in the offline queue; the app is closed offline.
  await expect.poll(() => queuedReports(page)).toBeGreaterThan(0);
  expect(await reportedErrors(page)).toEqual([]);
  await page.reload();
  await expect(cover(page)).toBeVisible();
  expect(await reportedErrors(page)).toEqual([]);

  await context.setOffline(false);
  await expect
    .poll(async () => (await reportedErrors(page)).join('\n'), { timeout: 20_000 })
    .toContain('crashed in a basement');
  expect(await reportedErrors(page)).toHaveLength(1);
});
