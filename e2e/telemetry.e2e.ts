/*
 * Checks the app's statistics pings from both ends: the request the browser sends and the one the
 * statistics server records. Each ping is caught in the page first, then deliveredPing polls the
 * server's record until the same path and query turn up there. The test then reads the query
 * values and header names from that pair.
 */
import type { Request } from '@playwright/test';
import type { ReceivedRequest } from '../tools/stats-server/statsServer.mjs';
import { expect, test, type AppDriver } from './harness';

const isPing = (request: Request) => new URL(request.url()).pathname === '/v3/ping/';

async function receivedByServer(app: AppDriver): Promise<ReceivedRequest[]> {
  const response = await fetch(`${app.statsBase()}/_requests`);
  return (await response.json()) as ReceivedRequest[];
}

/** What the page sent, once the server has received exactly that request. */
async function deliveredPing(app: AppDriver, request: Request) {
  const sent = new URL(request.url());
  let received: ReceivedRequest | undefined;
  await expect
    .poll(async () => {
      // Path and query together identify the ping, so an earlier ping with other flags is not
      // taken for this one.
      received = (await receivedByServer(app)).find(
        (request) => request.kind === 'ping' && request.url === sent.pathname + sent.search,
      );
      return received !== undefined;
    })
    .toBe(true);
  return { sent, headers: Object.keys(received?.headers ?? {}) };
}

test('the app pings the statistics server at start and again with the resume flag after a hide', async ({
  app,
  page,
}) => {
  // Listening starts before the app opens, since the ping may leave during loading.
  const firstPing = page.waitForRequest(isPing);
  const openedAt = Date.now();
  await app.open();
  const { sent: first, headers } = await deliveredPing(app, await firstPing);
  // Only the headers the browser adds: the app sends no cache directives of its own.
  expect(headers).toContain('user-agent');
  expect(headers).not.toContain('cache-control');
  expect(headers).not.toContain('pragma');
  expect(first.origin).toBe(new URL(app.statsBase()).origin);
  // The comparison covers the order of the parameters too, not just their presence.
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first.searchParams.get('_v')).toBe('3');
  expect(first.searchParams.get('a')).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
  expect([first.searchParams.get('l'), first.searchParams.get('f')]).toEqual(['1', '0']);
  // The value is compared as a time in milliseconds, with one second of slack: opened at 5000,
  // anything from 4000 up passes.
  expect(Number(first.searchParams.get('_cb'))).toBeGreaterThanOrEqual(openedAt - 1000);

  // The answer got through to the app (CORS included): its text follows the URL in the log.
  const answerLine = () =>
    app.phone((phone, line) => {
      const lines = phone.platform.debugLog.lines();
      const after = lines.slice(lines.indexOf(line) + 1);
      // An error line is returned as well, so a failed poll shows it instead of null.
      return after.find((text) => text.startsWith('{') || text.includes('Error')) ?? null;
    }, `Ping url -> ${first.href}`);
  await expect.poll(answerLine).toMatch(/^\{/);

  await app.setHidden(true);
  // Listening starts after the hide, so only a ping sent from then on can count as the resumed
  // one.
  const resumedPing = page.waitForRequest(isPing);
  await app.setHidden(false);
  const { sent: resumed } = await deliveredPing(app, await resumedPing);
  expect([resumed.searchParams.get('l'), resumed.searchParams.get('f')]).toEqual(['0', '1']);
});
