import type { Request } from '@playwright/test';
import type { ReceivedRequest } from '../tools/stats-server/statsServer.mjs';
import { expect, test, type AppDriver } from './harness';

const isPing = (request: Request) => new URL(request.url()).pathname === '/v3/ping/';

async function receivedByServer(app: AppDriver): Promise<ReceivedRequest[]> {
  const response = await fetch(`${app.statsBase()}/_requests`);
  return (await response.json()) as ReceivedRequest[];
}

/** What the page sent, after the server has confirmed it received exactly that request. */
async function deliveredPing(app: AppDriver, request: Request): Promise<URL> {
  const sent = new URL(request.url());
  await expect
    .poll(async () =>
      (await receivedByServer(app)).some(
        (received) => received.kind === 'ping' && received.url === sent.pathname + sent.search,
      ),
    )
    .toBe(true);
  return sent;
}

test('the app pings the statistics server at start and again with the resume flag after a hide', async ({
  app,
  page,
}) => {
  const firstPing = page.waitForRequest(isPing);
  const openedAt = Date.now();
  await app.open();
  const first = await deliveredPing(app, await firstPing);
  expect(first.origin).toBe(new URL(app.statsBase()).origin);
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first.searchParams.get('_v')).toBe('3');
  expect(first.searchParams.get('a')).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
  expect([first.searchParams.get('l'), first.searchParams.get('f')]).toEqual(['1', '0']);
  expect(Number(first.searchParams.get('_cb'))).toBeGreaterThanOrEqual(openedAt - 1000);

  // The answer got through to the app (CORS included): its text follows the URL in the log.
  const answerLine = () =>
    app.phone((phone, line) => {
      const lines = phone.platform.debugLog.lines();
      const after = lines.slice(lines.indexOf(line) + 1);
      return after.find((text) => text.startsWith('{') || text.includes('Error')) ?? null;
    }, `Ping url -> ${first.href}`);
  await expect.poll(answerLine).toMatch(/^\{/);

  await app.setHidden(true);
  const resumedPing = page.waitForRequest(isPing);
  await app.setHidden(false);
  const resumed = await deliveredPing(app, await resumedPing);
  expect([resumed.searchParams.get('l'), resumed.searchParams.get('f')]).toEqual(['0', '1']);
});
