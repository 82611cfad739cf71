// The local statistics server: it speaks the app's two requests (ping and impression report),
// answers pings with whatever a test or a developer set, checks every report's signature
// against the app code, takes the crash-report envelopes of a build without settings, and keeps
// what it received. It listens on the loopback interface only.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The app's build setting with the same development default (src/app/deploymentSettings.ts).
export function developmentAppCode(env = process.env) {
  return env.VITE_STATS_APP_CODE || '5a1c9e3b';
}

// The crash-report address that sends a build's envelopes to this server (the app's development
// default names the one on port 8787).
export function localCrashReportDsn(serverUrl) {
  const { host } = new URL(serverUrl);
  return `http://0123456789abcdef0123456789abcdef@${host}/1`;
}

const defaultMediaRoot = fileURLToPath(new URL('../../apps', import.meta.url));

const defaultAnswer = Object.freeze({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: '{}',
});

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET',
  'cache-control': 'no-store',
};

/** The signature a report must carry: HMAC-SHA1, URL-safe base64 without "=", lower case. */
export function reportSignature(appCode, { a, t, n, e }) {
  const mac = createHmac('sha1', appCode).update(`${a}:${t}:${n}:${e}`, 'utf8').digest('base64url');
  return mac.toLowerCase();
}

function sameText(left, right) {
  const a = Buffer.from(left);
  const b = Buffer.from(right);
  return a.length === b.length && timingSafeEqual(a, b);
}

function reportVerdict(query, appCode, appKey) {
  const fields = Object.fromEntries(query);
  for (const key of ['_v', 'a', 'n', 'e', 't', '_s']) {
    if (fields[key] === undefined) return `missing "${key}"`;
  }
  if (fields._v !== '3') return 'unknown protocol version';
  if (appKey !== undefined && fields.a !== appKey) return 'unknown app key';
  if (!/^\d+$/.test(fields.t)) return 'malformed time';
  if (!sameText(fields._s, reportSignature(appCode, fields))) return 'wrong signature';
  return null;
}

// Sentry's envelope: a header line, then items of a header line and a payload (of the header's
// `length` in bytes, or up to the next newline).
export function parseEnvelope(text) {
  const bytes = Buffer.from(text, 'utf8');
  let offset = 0;
  const line = (end = bytes.indexOf(0x0a, offset)) => {
    const stop = end < 0 ? bytes.length : end;
    const value = bytes.subarray(offset, stop).toString('utf8');
    offset = stop + 1;
    return value;
  };
  const header = JSON.parse(line());
  const items = [];
  while (offset < bytes.length) {
    const itemLine = line();
    if (itemLine === '') continue;
    const itemHeader = JSON.parse(itemLine);
    const raw = typeof itemHeader.length === 'number' ? line(offset + itemHeader.length) : line();
    let payload = raw;
    try {
      payload = JSON.parse(raw);
    } catch {
      // an attachment or other non-JSON payload stays text
    }
    items.push({ type: itemHeader.type, header: itemHeader, payload });
  }
  return { header, items };
}

// The DSN's key is a credential of the app: the listing never repeats it, wherever the SDK
// put it (query, envelope header, trace context).
function withoutKey(record, key) {
  if (!key || !/^[0-9a-f]{32}$/.test(key)) return record;
  return JSON.parse(JSON.stringify(record).replaceAll(key, '[redacted]'));
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** A ping answer from a control request: `{ status?, contentType?, body? | json? }`. */
function answerFrom(control) {
  if (typeof control !== 'object' || control === null || Array.isArray(control)) {
    throw new TypeError('expected a JSON object');
  }
  const { status = 200, contentType = defaultAnswer.contentType } = control;
  if (!Number.isInteger(status) || status < 200 || status > 599) throw new TypeError('bad status');
  if (contentType !== null && typeof contentType !== 'string')
    throw new TypeError('bad contentType');
  const body = 'json' in control ? JSON.stringify(control.json) : (control.body ?? '');
  if (typeof body !== 'string') throw new TypeError('body must be text');
  return { status, contentType, body };
}

// The answer's text travels in its content type's charset: UTF-8 when named, else ISO-8859-1.
function bodyBytes({ body, contentType }) {
  return Buffer.from(body, /charset\s*=\s*"?utf-?8/i.test(contentType ?? '') ? 'utf8' : 'latin1');
}

// The listing is for the developer's own pages (the simulated phone's panel): pages served from
// this machine may read it, other web pages may not.
function listingHeaders(origin) {
  const headers = {
    'content-type': 'application/json',
    'cache-control': 'no-store',
    vary: 'origin',
  };
  if (typeof origin !== 'string' || !URL.canParse(origin)) return headers;
  const { protocol, hostname } = new URL(origin);
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
  if (loopback && (protocol === 'http:' || protocol === 'https:')) {
    headers['access-control-allow-origin'] = origin;
  }
  return headers;
}

// The sound files of network tracks: `/media/<app>/<file>` is `<mediaRoot>/<app>/network/<file>`.
// Plain names only, so no request reaches outside those folders.
const mediaRoute = /^\/media\/([a-z0-9-]+)\/([A-Za-z0-9_-]+\.mp3)$/;

/** One range of `bytes=start-end` (either end may be left out), or null when it does not fit. */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? { start, end } : null;
}

async function sendMedia(request, response, file) {
  let bytes;
  try {
    bytes = await readFile(file);
  } catch {
    return send(response, 404, { ...corsHeaders, 'content-type': 'text/plain' }, 'not found');
  }
  const headers = { ...corsHeaders, 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes' };
  if (request.headers.range === undefined) return send(response, 200, headers, bytes);
  const range = byteRange(request.headers.range, bytes.length);
  if (!range) {
    return send(response, 416, { ...headers, 'content-range': `bytes */${bytes.length}` });
  }
  return send(
    response,
    206,
    { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${bytes.length}` },
    bytes.subarray(range.start, range.end + 1),
  );
}

function send(response, status, headers, body = '') {
  response.writeHead(status, headers);
  response.end(body);
}

/**
 * Starts the server. `appCode` defaults to the app's development setting; with `appKey`, reports
 * of another app are rejected; `mediaRoot` (the apps folder) serves the apps' network tracks.
 * Resolves with its address once it listens.
 */
export async function startStatsServer({
  port = 0,
  appCode = developmentAppCode(),
  appKey,
  mediaRoot = defaultMediaRoot,
} = {}) {
  let answer = defaultAnswer;
  const received = [];

  async function handle(request, response) {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const route = `${request.method} ${url.pathname}`;
    const envelopeRoute = /^\/api\/\d+\/envelope\/$/.test(url.pathname);
    const dsnKey = envelopeRoute ? url.searchParams.get('sentry_key') : null;
    const record = (kind, extra = {}) =>
      received.push(
        withoutKey(
          {
            kind,
            url: `${url.pathname}${url.search}`,
            query: [...url.searchParams],
            headers: request.headers,
            receivedAt: Date.now(),
            ...extra,
          },
          dsnKey,
        ),
      );
    if (envelopeRoute && request.method === 'POST') {
      let envelope;
      try {
        envelope = parseEnvelope(await readBody(request));
      } catch {
        return send(
          response,
          400,
          { ...corsHeaders, 'content-type': 'text/plain' },
          'bad envelope',
        );
      }
      record('crash-report', { envelope });
      const id =
        typeof envelope.header.event_id === 'string' ? envelope.header.event_id : undefined;
      return send(
        response,
        200,
        { ...corsHeaders, 'content-type': 'application/json' },
        JSON.stringify(id ? { id } : {}),
      );
    }
    if (envelopeRoute && request.method === 'OPTIONS') {
      return send(response, 204, {
        ...corsHeaders,
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'content-type',
      });
    }
    const media = mediaRoute.exec(url.pathname);
    if (media && request.method === 'GET') {
      return sendMedia(request, response, path.join(mediaRoot, media[1], 'network', media[2]));
    }
    switch (route) {
      case 'GET /v3/ping/': {
        record('ping');
        const headers = { ...corsHeaders };
        if (answer.contentType !== null) headers['content-type'] = answer.contentType;
        return send(response, answer.status, headers, bodyBytes(answer));
      }
      case 'GET /v3/event/': {
        const rejection = reportVerdict(url.searchParams, appCode, appKey);
        record('report', { accepted: rejection === null, ...(rejection && { rejection }) });
        if (rejection)
          return send(response, 403, { ...corsHeaders, 'content-type': 'text/plain' }, rejection);
        return send(response, 204, corsHeaders);
      }
      case 'OPTIONS /v3/ping/':
      case 'OPTIONS /v3/event/':
        return send(response, 204, corsHeaders);
      case 'GET /_requests':
        return send(
          response,
          200,
          listingHeaders(request.headers.origin),
          JSON.stringify(received),
        );
      case 'POST /_answer': {
        // A JSON body keeps other web pages out: their requests would need a preflight.
        if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
          return send(response, 415, { 'content-type': 'text/plain' }, 'expected application/json');
        }
        try {
          answer = answerFrom(JSON.parse(await readBody(request)));
        } catch (error) {
          return send(response, 400, { 'content-type': 'text/plain' }, String(error));
        }
        return send(response, 204, {});
      }
      case 'POST /_reset':
        answer = defaultAnswer;
        received.length = 0;
        return send(response, 204, {});
      default:
        return send(response, 404, { ...corsHeaders, 'content-type': 'text/plain' }, 'not found');
    }
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => send(response, 500, {}, ''));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const actualPort = server.address().port;
  return {
    url: `http://localhost:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
