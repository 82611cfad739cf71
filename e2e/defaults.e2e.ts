/*
 * Checks from a real browser which hosts the built page contacts and what its content policy
 * blocks. The first test goes from the cover to the About view while recording request URLs, and
 * reroutes calls for the local default address to a stats server started once for the file. It
 * then asks that server what arrived. Both tests set up the violation watcher before they open the
 * page.
 */
import { expect, test } from '@playwright/test';
import {
  startStatsServer,
  type ReceivedRequest,
  type StatsServer,
} from '../tools/stats-server/statsServer.mjs';
import { plainBase, watchPolicyViolations } from './harness';

// Where a build without settings sends its statistics and crash reports.
const localDefault = 'http://localhost:8787';

let server: StatsServer;
test.beforeAll(async () => {
  server = await startStatsServer();
});
test.afterAll(() => server.close());

test('a build without settings talks to its own origin and the local server only', async ({
  page,
  context,
}) => {
  const violations = await watchPolicyViolations(page);
  const requested: string[] = [];
  // Listening on the context counts requests of its other pages too, and doing so before the first
  // navigation catches the page load itself.
  context.on('request', (request) => requested.push(request.url()));
  // Port 8787 may be taken on a developer's machine: this test's own server answers for it.
  await context.route(`${localDefault}/**`, async (route) => {
    // Only the origin is swapped; path and query stay. The page still asked for port 8787, which
    // is why localDefault is in the allowed set below.
    const url = route.request().url().replace(localDefault, server.url);
    await route.fulfill({ response: await route.fetch({ url }) });
  });

  await page.goto(plainBase());
  await page.getByRole('button', { name: 'Tap to start' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' })).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('Chimewright').first()).toBeVisible();

  const received = async () =>
    ((await (await fetch(`${server.url}/_requests`)).json()) as ReceivedRequest[]).map(
      ({ kind }) => kind,
    );
  // The start's ping and the crash-report client's session reach the local server (the SDK
  // comes once the page's downloads have paused for a few seconds).
  await expect
    .poll(received, { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['ping', 'crash-report']));

  const allowed = new Set([new URL(plainBase()).origin, localDefault]);
  const elsewhere = requested.filter((url) => {
    // The http check also covers https and leaves out data: and blob: URLs, which contact no host.
    const { protocol, origin } = new URL(url);
    return protocol.startsWith('http') && !allowed.has(origin);
  });
  expect(elsewhere).toEqual([]);
  expect(violations).toEqual([]);
});

test('the built page refuses inline scripts and outside pictures', async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  await page.goto(plainBase());
  const outcome = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    const picture = new Image();
    const loaded = new Promise<boolean>((resolve) => {
      picture.onload = () => resolve(true);
      picture.onerror = () => resolve(false);
    });
    picture.src = 'https://pictures.example.com/x.png';
    return {
      inlineRan: 'inlineRan' in window,
      pictureLoaded: await loaded,
    };
  });
  expect(outcome).toEqual({ inlineRan: false, pictureLoaded: false });
  // A picture also fails to load without a network, so the outcome above can't show that the
  // policy stopped it; the directive at the start of a violation's text does.
  await expect
    .poll(() => violations.map((text) => text.split(' ')[0]))
    .toEqual(expect.arrayContaining(['script-src-elem', 'img-src']));
});
