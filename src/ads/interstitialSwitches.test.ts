/*
 * Runs the full simulated start-up and follows an interstitial placement while scripted ping
 * answers set the interval and then switch ads off and on again. The answers are used up in order,
 * so each later sendPing call moves the scenario on by one step. Openings are offered straight to
 * the manager, without going through the navigator.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { activityOf, routes } from '../navigation/testing/navigationFixture';
import { httpAnswer } from '../platform/simulated/scriptedHttpClient';
import { runFullStartup } from '../platform/simulated/fixtures/fullStartup';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(async () => {
  await Sentry.close();
  vi.useRealTimers();
});

it('follows the ping answers of the statistics server and reports each display', async () => {
  const answers = ['{"interstitialDelay": 30000}', '{"isEnabled": false}', '{"isEnabled": true}'];
  const run = runFullStartup({
    pingAnswer: (url) => httpAnswer(url.includes('/v3/ping/') ? (answers.shift() ?? '{}') : ''),
  });
  const { statsClient, interstitialManager: manager } = await run.mounted;
  const placement = manager.configs[0];
  if (!placement) throw new Error('no interstitial placement');
  const player = activityOf(run.config, routes.audioPlayer);
  // With a threshold of 0 the first opening already qualifies, because an opening count of 0 is
  // not below it.
  manager.openingThreshold = 0;
  const loaded = () => vi.waitFor(() => expect(manager.loadStateOf(placement)?.ready).toBe(true));
  const ask = async () => {
    const held = await manager.interceptOpen(player, () => {});
    if (held) {
      await vi.waitFor(() => expect(run.presenter.onScreen).toHaveLength(1));
      run.presenter.closeAd();
    }
    return held;
  };
  await vi.waitFor(() => expect(manager.minIntervalMs).toBe(30_000));

  await loaded();
  expect(await ask()).toBe(true);
  const shownAt = manager.lastShownAt;
  await vi.waitFor(() =>
    expect(run.http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1),
  );
  manager.startLoading(placement);
  await loaded();
  vi.setSystemTime(shownAt + 29_999);
  expect(await ask()).toBe(false);
  // The interval check is strict: 29999 < 30000 refuses, 30000 passes. From here on the next
  // refusal can only come from the server's switch. That refusal leaves the loaded ad and
  // lastShownAt untouched, so the third answer is enough for a display without another load.
  vi.setSystemTime(shownAt + 30_000);

  await statsClient.sendPing();
  expect(statsClient.isEnabled).toBe(false);
  expect(await ask()).toBe(false);
  await statsClient.sendPing();
  expect(await ask()).toBe(true);
  const report = run.http.requests.filter((url) => url.includes('/v3/event/')).at(-1) ?? '';
  expect([...new URL(report).searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
});
