/*
 * Feeds generated HTTP answers to a new statistics client in each run and checks the state they
 * leave behind. The answers range from plausible settings to cut-off JSON, random bytes, odd
 * charsets and failed requests. Whatever arrives, the enabled switch must stay a boolean, the
 * interstitial interval must be untouched or a non-negative safe integer, and the debug log must
 * hold at least two lines.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fuzzParameters } from '../app/testing/fuzzParameters';
import type { HttpResponse } from '../platform/httpClient';
import { ScriptedHttpClient } from '../platform/simulated/scriptedHttpClient';
import { createTestPlatform } from '../platform/simulated/testPlatform';
import { StatsClient } from './statsClient';

const settings = {
  serverBase: 'https://stats.example.com',
  appKey: '3f0c2a4e-8b1d-4c6f-9a2e-5d7b1c0e4f86',
  appCode: '5a1c9e3b',
  enabled: true,
};
const answerKeys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'];
const encoder = new TextEncoder();

// Huge bodies are rare: each one costs a megabyte's decoding.
// Objects whose keys are the answer's own keys as often as not, and whose values are of every
// JSON type.
const answerObject = fc.dictionary(
  fc.oneof(fc.constantFrom(...answerKeys), fc.string({ maxLength: 12 })),
  fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.integer(),
    fc.double(),
    fc.constantFrom(-1, 0, 2 ** 53, -(2 ** 53), 1e308, true, false, null, '30000'),
  ),
  { maxKeys: 6 },
);
/**
 * A string of 1,048,576 characters, an array of 200,001 numbers and objects nested 5,000 deep.
 * They are encoded once here and shared by the runs.
 */
const hugeBodies = [
  `{"isEnabled": false, "pad": "${'x'.repeat(1 << 20)}"}`,
  `[${'1,'.repeat(200_000)}1]`,
  '{"a":'.repeat(5_000) + '1' + '}'.repeat(5_000),
].map((text) => encoder.encode(text));

/**
 * The weights add up to 201, so a huge body comes about once in 201. The cut keeps 0 to 40
 * characters: 0 gives an empty body, and a short object may survive whole.
 */
const body = fc.oneof(
  { weight: 100, arbitrary: answerObject.map((object) => encoder.encode(JSON.stringify(object))) },
  { weight: 40, arbitrary: fc.jsonValue().map((value) => encoder.encode(JSON.stringify(value))) },
  { weight: 40, arbitrary: fc.uint8Array({ maxLength: 512 }) },
  {
    weight: 20,
    arbitrary: fc
      .tuple(answerObject, fc.nat(40))
      .map(([object, cut]) => encoder.encode(JSON.stringify(object).slice(0, cut))),
  },
  { weight: 1, arbitrary: fc.constantFrom(...hugeBodies) },
);
/**
 * Includes unknown, empty and malformed charsets, and UTF-16, which is a real one but misreads
 * bodies encoded as UTF-8.
 */
const contentType = fc.oneof(
  fc.constantFrom(
    null,
    '',
    'application/json',
    'application/json; charset=utf-8',
    'application/json; charset="UTF-8"',
    'text/html; charset=iso-8859-1',
    'application/json; charset=utf-16le',
    'application/json; charset=x-no-such-charset',
    'application/json; charset=',
    ';;charset==;',
    'image/png',
  ),
  fc.string({ maxLength: 40 }),
);
/**
 * About one answer in 21 is a lost network instead of a response.
 */
const answer = fc.oneof(
  {
    weight: 20,
    arbitrary: fc.record({ status: fc.integer({ min: 100, max: 599 }), contentType, body }),
  },
  { weight: 1, arbitrary: fc.constant('network failure' as const) },
);

// Only the timers are fake: the run's time bound reads the real clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('ping answers from a hostile or broken server', () => {
  it('keep the switches of their types and the interval a non-negative integer', async () => {
    await fc.assert(
      fc.asyncProperty(answer, fc.integer({ min: 0, max: 600_000 }), async (reply, interval) => {
        const http = new ScriptedHttpClient(async (): Promise<HttpResponse> => {
          // Thrown inside an async function, so the client sees a rejected promise, as it would
          // from fetch.
          if (reply === 'network failure') throw new TypeError('Failed to fetch');
          return reply;
        });
        const { platform } = createTestPlatform({ http });
        const interstitials = { minIntervalMs: interval };
        // Creating the client already sends a ping, so with `sendPing` below the same reply can be
        // applied twice.
        const client = new StatsClient({ settings, platform, interstitials });
        await client.sendPing();
        // Advancing by 0 ms lets promise work still pending from the first ping finish without
        // reaching the next regular one.
        await vi.advanceTimersByTimeAsync(0);

        expect(typeof client.isEnabled).toBe('boolean');
        // Covers the answers that carry no usable interval and so leave the old one in place.
        const kept = interstitials.minIntervalMs === interval;
        const valid =
          Number.isSafeInteger(interstitials.minIntervalMs) && interstitials.minIntervalMs >= 0;
        expect(kept || valid).toBe(true);
        // Each ping ends in its logged answer or its logged failure, never in silence.
        expect(platform.debugLog.lines().length).toBeGreaterThanOrEqual(2);
        // Clears the timer of the next regular ping, which would otherwise pile up over thousands
        // of runs.
        client.dispose();
      }),
      fuzzParameters(10_000, 60_000),
    );
  }, 90_000);
});
