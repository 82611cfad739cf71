import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import type { HttpResponse } from '../platform/httpClient';
import { httpAnswer, ScriptedHttpClient } from '../platform/simulated/scriptedHttpClient';
import { createTestPlatform } from '../platform/simulated/testPlatform';
import { StatsClient } from './statsClient';
import type { StatsSettings } from '../app/config/statsSettings';

const settings: StatsSettings = {
  serverBase: 'https://stats.example.com',
  appKey: '3f0c2a4e-8b1d-4c6f-9a2e-5d7b1c0e4f86',
  appCode: '5a1c9e3b',
  enabled: true,
};
const start = Date.UTC(2025, 0, 15, 12, 0, 0);
const minutes = (count: number) => count * 60_000;

function startClient(http = new ScriptedHttpClient()) {
  const { platform, lifecycle } = createTestPlatform({ http });
  const interstitials = { minIntervalMs: 120_000 };
  const client = new StatsClient({ settings, platform, interstitials });
  const splashDelays: number[] = [];
  client.splashDelays.subscribe((delay) => splashDelays.push(delay));
  const pings = () => http.requests.map((url) => new URL(url));
  return { client, http, lifecycle, interstitials, splashDelays, pings, log: platform.debugLog };
}

const flags = (url: URL | undefined) =>
  `l=${url?.searchParams.get('l')} f=${url?.searchParams.get('f')}`;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('pings', () => {
  it('sends the first ping at creation with the launch flag, then one every 30 minutes', async () => {
    const run = startClient();
    await vi.advanceTimersByTimeAsync(0);
    const first = `https://stats.example.com/v3/ping/?_v=3&a=${settings.appKey}&l=1&f=0&_cb=${start}`;
    expect(run.http.requests).toEqual([first]);
    expect(run.log.lines()).toEqual([`Ping url -> ${first}`, '{}']);

    await vi.advanceTimersByTimeAsync(minutes(30) - 1);
    expect(run.http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
    expect(run.pings()[1]?.searchParams.get('_cb')).toBe(String(start + minutes(30)));
    await vi.advanceTimersByTimeAsync(minutes(30));
    expect(run.pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);
  });

  it('stops pinging once disposed, even when its last ping answers afterwards', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    const run = startClient(new ScriptedHttpClient(() => new Promise((done) => (answer = done))));
    run.client.dispose();
    answer(httpAnswer('{}'));
    run.lifecycle.pause();
    run.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(minutes(120));
    expect(run.http.requests).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends no regular ping while paused and pings with the resume flag on return', async () => {
    const run = startClient();
    await vi.advanceTimersByTimeAsync(minutes(10));
    run.lifecycle.pause();
    await vi.advanceTimersByTimeAsync(minutes(120));
    expect(run.http.requests).toHaveLength(1);
    run.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
    await vi.advanceTimersByTimeAsync(minutes(30));
    expect(run.pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('pings without the resume flag on a resume with no pause, leaving one regular ping pending', async () => {
    const run = startClient();
    await vi.advanceTimersByTimeAsync(minutes(10));
    run.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(minutes(30));
    expect(run.http.requests).toHaveLength(3);
  });

  it('arms no regular ping when a ping that started before a pause is answered during it', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    const http = new ScriptedHttpClient(() => new Promise((resolve) => (answer = resolve)));
    const run = startClient(http);
    run.lifecycle.pause();
    answer(httpAnswer('{"isEnabled": false}'));
    await vi.advanceTimersByTimeAsync(minutes(120));
    expect(run.http.requests).toHaveLength(1);
    expect(run.client.isEnabled).toBe(false);
  });

  it('logs a failed exchange and still arms the next regular ping', async () => {
    const http = new ScriptedHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    const run = startClient(http);
    await vi.advanceTimersByTimeAsync(0);
    expect(run.log.lines()[1]).toBe('TypeError: Failed to fetch');
    await vi.advanceTimersByTimeAsync(minutes(30));
    expect(run.http.requests).toHaveLength(2);
  });
});

describe('ping answers', () => {
  const latin1Body = Uint8Array.from([
    ...new TextEncoder().encode('{"interstitialDelay": 7000, "note": "caf'),
    0xe9,
    0x80,
    ...new TextEncoder().encode('"}'),
  ]);
  const cases: {
    name: string;
    answer: HttpResponse;
    isEnabled?: boolean;
    minIntervalMs?: number;
    splashDelays?: number[];
    /** The debug-log lines after the ping URL; the decoded answer alone when not given. */
    logged?: RegExp[];
  }[] = [
    { name: 'isEnabled false', answer: httpAnswer('{"isEnabled": false}'), isEnabled: false },
    {
      name: 'interstitialDelay',
      answer: httpAnswer('{"interstitialDelay": 30000}'),
      minIntervalMs: 30_000,
    },
    {
      name: 'equal splash bounds',
      answer: httpAnswer('{"splashDelayMin": 1000, "splashDelayMax": 1000}'),
      splashDelays: [1000],
    },
    { name: 'only splashDelayMin', answer: httpAnswer('{"splashDelayMin": 1000}') },
    {
      name: 'splashDelayMax below splashDelayMin',
      answer: httpAnswer('{"splashDelayMin": 2000, "splashDelayMax": 1000}'),
      logged: [/^\{/, /^RangeError: .*"splashDelayMax" is below "splashDelayMin"/],
    },
    {
      name: 'isEnabled as the string "true" stops before interstitialDelay',
      answer: httpAnswer('{"isEnabled": "true", "interstitialDelay": 30000}'),
      logged: [/^\{/, /^TypeError: .*"isEnabled" is no boolean/],
    },
    {
      name: 'a fractional interstitialDelay',
      answer: httpAnswer('{"interstitialDelay": 1.5}'),
      logged: [/^\{/, /"interstitialDelay" is no integer/],
    },
    {
      name: 'a negative interstitialDelay stops before the splash keys',
      answer: httpAnswer('{"interstitialDelay": -1, "splashDelayMin": 1, "splashDelayMax": 1}'),
      logged: [/^\{/, /^RangeError: .*"interstitialDelay" is negative/],
    },
    {
      name: 'status 500 with a JSON object',
      answer: httpAnswer('{"isEnabled": false, "interstitialDelay": 5000}', { status: 500 }),
      isEnabled: false,
      minIntervalMs: 5000,
    },
    {
      name: 'null values count as absent',
      answer: httpAnswer('{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null}'),
    },
    {
      name: 'a Latin-1 body without charset',
      answer: httpAnswer(latin1Body, { contentType: 'application/json' }),
      minIntervalMs: 7000,
      logged: [/^\{"interstitialDelay":7000,"note":"café\u0080"\}$/],
    },
    {
      name: 'a UTF-8 body by its quoted charset',
      answer: httpAnswer('{"note": "café"}', { contentType: 'application/json; Charset="UTF-8"' }),
      logged: [/^\{"note":"café"\}$/],
    },
    {
      name: 'a body that is not JSON',
      answer: httpAnswer('<html>busy</html>', { status: 503, contentType: 'text/html' }),
      logged: [/^SyntaxError: /],
    },
    {
      name: 'a top-level array, logged before it fails',
      answer: httpAnswer('[{"isEnabled": false}]'),
      logged: [/^\[\{"isEnabled":false\}\]$/, /^TypeError: .*is not a JSON object/],
    },
  ];

  it.each(cases)('$name', async (row) => {
    const run = startClient(new ScriptedHttpClient(() => row.answer));
    await vi.advanceTimersByTimeAsync(0);
    expect(run.client.isEnabled).toBe(row.isEnabled ?? true);
    expect(run.interstitials.minIntervalMs).toBe(row.minIntervalMs ?? 120_000);
    expect(run.splashDelays).toEqual(row.splashDelays ?? []);
    const logged = row.logged ?? [/^\{/];
    expect(run.log.lines().slice(1)).toEqual(logged.map((line) => expect.stringMatching(line)));
    expect(vi.getTimerCount()).toBe(1);
  });

  it('draws splash delays within the bounds and lets the later answer win', async () => {
    const answers = [
      '{"isEnabled": false, "splashDelayMin": 1000, "splashDelayMax": 3000}',
      '{"isEnabled": true, "splashDelayMin": 1000, "splashDelayMax": 3000}',
    ];
    const run = startClient(new ScriptedHttpClient(() => httpAnswer(answers.shift() ?? '{}')));
    await vi.advanceTimersByTimeAsync(0);
    expect(run.client.isEnabled).toBe(false);
    run.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.client.isEnabled).toBe(true);
    expect(run.splashDelays).toHaveLength(2);
    for (const delay of run.splashDelays) {
      expect(Number.isInteger(delay) && delay >= 1000 && delay <= 3000).toBe(true);
    }
  });
});

describe('impression reports', () => {
  const expectedSignature = (t: number) =>
    createHmac('sha1', settings.appCode)
      .update(`${settings.appKey}:${t}:applovin:i`)
      .digest('base64url')
      .toLowerCase();

  it('signs the report with the app code and logs its URL', async () => {
    const run = startClient();
    await vi.advanceTimersByTimeAsync(0);
    vi.setSystemTime(start + 1234);
    await run.client.reportImpression();
    const t = start + 1234;
    const signature = expectedSignature(t);
    const url = `https://stats.example.com/v3/event/?_v=3&a=${settings.appKey}&n=applovin&e=i&t=${t}&_s=${signature}`;
    expect(signature).toHaveLength(27);
    expect(run.http.requests.at(-1)).toBe(url);
    expect(run.log.lines().at(-1)).toBe(`Report url -> ${url}`);
  });

  it('gives two reports in one millisecond the same t and signature', async () => {
    const run = startClient();
    await Promise.all([run.client.reportImpression(), run.client.reportImpression()]);
    const [first, second] = run.http.requests.slice(-2);
    expect(first).toBe(second);
    expect(first).toContain(`&t=${start}&_s=${expectedSignature(start)}`);
  });

  it('logs a failed report and does not repeat it', async () => {
    const http = new ScriptedHttpClient((url) =>
      url.includes('/v3/event/')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : httpAnswer('{}'),
    );
    const run = startClient(http);
    await vi.advanceTimersByTimeAsync(0);
    await run.client.reportImpression();
    await vi.advanceTimersByTimeAsync(minutes(29));
    expect(run.http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    expect(run.log.lines().at(-1)).toBe('TypeError: Failed to fetch');
  });
});

it('closes the splash-delay stream when disposed', () => {
  const run = startClient();
  let completed = false;
  run.client.splashDelays.subscribe({ complete: () => (completed = true) });
  run.client.dispose();
  expect(completed).toBe(true);
});
