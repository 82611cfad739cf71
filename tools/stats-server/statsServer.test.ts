// @vitest-environment node
import { BrowserClient, defaultStackParser, makeFetchTransport } from '@sentry/browser';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readDeploymentSettings } from '../../src/app/deploymentSettings';
import { impressionSignature } from '../../src/telemetry/impressionSignature';
import {
  developmentAppCode,
  startStatsServer,
  type ReceivedRequest,
  type StatsServer,
} from './statsServer.mjs';

/**
 * The server checks signatures with this code, so the reports below must be signed with it too.
 */
const appCode = '0badc0de';
const appKey = '3f0c2a4e-8b1d-4c6f-9a2e-5d7b1c0e4f86';
let server: StatsServer;

// A new server on a free port for each test, so no answer or received request carries over.
beforeEach(async () => {
  server = await startStatsServer({ appCode, appKey });
});
afterEach(() => server.close());

const setAnswer = (control: unknown) =>
  fetch(`${server.url}/_answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(control),
  });
const received = async () =>
  (await (await fetch(`${server.url}/_requests`)).json()) as ReceivedRequest[];
const ping = () => fetch(`${server.url}/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000000`);

/**
 * Signs with the app's own signer unless a signature is passed in. The signed text joins app key,
 * time, network and event in the order reportSignature uses; another order would give 403.
 */
async function report(t: string, signature?: string) {
  const s = signature ?? (await impressionSignature(appCode, `${appKey}:${t}:applovin:i`));
  return fetch(`${server.url}/v3/event/?_v=3&a=${appKey}&n=applovin&e=i&t=${t}&_s=${s}`);
}

describe('the local statistics server', () => {
  it('answers pings with the answer that was set, with the headers a browser needs', async () => {
    const first = await ping();
    expect([first.status, await first.text()]).toEqual([200, '{}']);
    expect(first.headers.get('access-control-allow-origin')).toBe('*');

    expect((await setAnswer({ status: 500, json: { isEnabled: false } })).status).toBe(204);
    const failing = await ping();
    expect([failing.status, await failing.text()]).toEqual([500, '{"isEnabled":false}']);

    // No charset is named, so the server sends ISO-8859-1 and é is the single byte 0xE9; in UTF-8
    // it would be 0xC3 0xA9. The bytes are read raw because text() would decode them as UTF-8.
    await setAnswer({ contentType: 'application/json', body: '{"note": "café"}' });
    const latin1 = new Uint8Array(await (await ping()).arrayBuffer());
    expect(latin1).toContain(0xe9);
    await setAnswer({ contentType: 'text/html', body: '<html>busy</html>' });
    expect(await (await ping()).text()).toBe('<html>busy</html>');
  });

  it("accepts a report signed by the app's own signer and rejects a wrong signature", async () => {
    const signed = await report('1700000000123');
    expect(signed.status).toBe(204);
    // A 20-byte HMAC-SHA1 has 27 base64url characters without padding, so this forgery has the
    // right length and fails on its content.
    const forged = await report('1700000000123', 'a'.repeat(27));
    expect(forged.status).toBe(403);
    // A genuine signature, but made for another time than the one sent: it must not carry over.
    const resigned = await report(
      '1700000000999',
      await impressionSignature(appCode, `${appKey}:1700000000123:applovin:i`),
    );
    expect(resigned.status).toBe(403);
    expect((await received()).map(({ kind, accepted }) => `${kind} ${accepted}`)).toEqual([
      'report true',
      'report false',
      'report false',
    ]);
  });

  it('lists what it received with the query in its order, and forgets it on reset', async () => {
    await ping();
    const [record] = await received();
    expect(record?.kind).toBe('ping');
    expect(record?.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    await setAnswer({ json: { isEnabled: false } });
    expect((await fetch(`${server.url}/_reset`, { method: 'POST' })).status).toBe(204);
    expect(await received()).toEqual([]);
    // Reset also brings back the default answer, not just an empty list.
    expect(await (await ping()).text()).toBe('{}');
  });

  // An allowed origin is echoed whole, port included. Host names are compared in full, so
  // localhost.example.com gets no header, and "null" does not parse as a URL.
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['https://example.com', null],
    ['http://localhost.example.com', null],
    ['null', null],
  ])('lets a page from %s read the listing: %s', async (origin, allowed) => {
    const response = await fetch(`${server.url}/_requests`, { headers: { origin } });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('takes control requests only as JSON', async () => {
    // fetch labels a string body text/plain, which is refused before the body is parsed.
    const plain = await fetch(`${server.url}/_answer`, { method: 'POST', body: '{"json": 1}' });
    expect(plain.status).toBe(415);
    // An array is valid JSON and passes the content type check, but answerFrom accepts only plain
    // objects.
    expect((await setAnswer([1, 2])).status).toBe(400);
  });

  it('takes crash-report envelopes as the crash-report service does, keeping no DSN key', async () => {
    const key = '0123456789abcdef0123456789abcdef';
    // The real SDK client builds the envelope, so the parser meets the SDK's own format. Project 1
    // in the DSN gives the path /api/1/envelope/.
    const client = new BrowserClient({
      dsn: `http://${key}@localhost:${server.port}/1`,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [],
    });
    const eventId = client.captureException(new Error('boom'));
    // Sending is asynchronous: without the flush the listing could be read before the envelope
    // arrives.
    expect(await client.flush(2000)).toBe(true);

    const [record] = await received();
    expect(record?.kind).toBe('crash-report');
    expect(record?.url).toMatch(/^\/api\/1\/envelope\/\?/);
    expect(record?.envelope?.header.event_id).toBe(eventId);
    expect(record?.envelope?.items.map(({ type }) => type)).toEqual(['event']);
    expect(JSON.stringify(record?.envelope?.items[0]?.payload)).toContain('boom');
    // Searches the whole record, since the key can stand in the URL and query as well as in the
    // envelope.
    expect(JSON.stringify(record)).not.toContain(key);

    const broken = await fetch(`${server.url}/api/1/envelope/`, { method: 'POST', body: '{' });
    expect(broken.status).toBe(400);
  });

  it("defaults to the app's development app code", () => {
    // The default is written down in both the server and the app, and this keeps the two equal.
    expect(developmentAppCode({})).toBe(readDeploymentSettings({}).statsAppCode);
    expect(developmentAppCode({ VITE_STATS_APP_CODE: '12345678' })).toBe('12345678');
  });

  it('serves network tracks of the apps folder, in byte ranges, and nothing outside it', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'media-'));
    mkdirSync(path.join(root, 'demo', 'network'), { recursive: true });
    writeFileSync(path.join(root, 'demo', 'network', 'rain.mp3'), '0123456789');
    // Lies in the media root but outside any network folder, as the target for the escaping paths
    // below.
    writeFileSync(path.join(root, 'secret.mp3'), 'secret');
    const media = await startStatsServer({ mediaRoot: root });
    try {
      const get = (file: string, range?: string) =>
        fetch(`${media.url}/media/${file}`, range ? { headers: { range } } : {});
      const whole = await get('demo/rain.mp3');
      expect([whole.status, await whole.text()]).toEqual([200, '0123456789']);
      expect(whole.headers.get('accept-ranges')).toBe('bytes');
      // The file has 10 bytes, numbered 0 to 9. An open end runs to byte 9, and `-2` means the
      // last two, so it starts at 10 - 2 = 8.
      for (const [range, text, contentRange] of [
        ['bytes=2-4', '234', 'bytes 2-4/10'],
        ['bytes=7-', '789', 'bytes 7-9/10'],
        ['bytes=-2', '89', 'bytes 8-9/10'],
      ] as const) {
        const part = await get('demo/rain.mp3', range);
        expect([part.status, await part.text()]).toEqual([206, text]);
        expect(part.headers.get('content-range')).toBe(contentRange);
      }
      // Starts past the last byte, so no range fits.
      expect((await get('demo/rain.mp3', 'bytes=12-')).status).toBe(416);
      // Three ways to a 404: the first matches the route but has no file, the second keeps its
      // `%2F` and so fails the route's pattern, and the third is shortened by URL parsing to
      // /secret.mp3, which has no route.
      for (const file of ['demo/missing.mp3', 'demo/..%2F..%2Fsecret.mp3', '../secret.mp3']) {
        expect((await get(file)).status).toBe(404);
      }
    } finally {
      // afterEach closes only the shared server, so this one and its folder are cleared here even
      // when an expectation fails.
      await media.close();
      rmSync(root, { recursive: true });
    }
  });
});
