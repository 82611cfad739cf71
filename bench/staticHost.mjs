// A static host as a build is deployed on: text compressed, hashed files cached for a year,
// other files revalidated (ETag), byte ranges answered, unknown paths given the app's page.
// Optionally a phone's link: every answer a round trip late, all bodies sharing one download
// rate, so the service worker's downloads and the page's queue on the same line.
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};
const compressed = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);
// Vite's output names: name-<8 or more base64url characters>.ext under assets/.
const hashed = /^\/assets\/.+-[\w-]{8,}\.\w+$/;

/** What a served file counts as, for the bytes-by-kind figures. */
export function kindOf(path) {
  const ext = extname(path);
  if (['.woff2', '.woff', '.ttf'].includes(ext)) return 'fonts';
  if (['.png', '.webp', '.avif', '.svg', '.jpg'].includes(ext)) return 'pictures';
  if (ext === '.mp3') return 'audio';
  return 'code';
}

/** A shared download line: `take(n)` resolves when n more bytes may go out. */
function line(bytesPerSecond) {
  let freeAt = 0;
  return (bytes) => {
    const now = Date.now();
    freeAt = Math.max(freeAt, now) + (bytes / bytesPerSecond) * 1000;
    return new Promise((resolve) => setTimeout(resolve, freeAt - now));
  };
}

/**
 * Serves `root` on localhost. `network` ({ latencyMs, downloadBytesPerSecond }) slows every
 * answer; `log` (when given) hears each body sent: { at, path, kind, bytes }.
 */
export function serveStatic(root, { network, log } = {}) {
  const files = new Map();
  const read = (path) => {
    let file = files.get(path);
    if (!file) {
      const full = join(root, path);
      const stat = statSync(full, { throwIfNoEntry: false });
      if (!stat?.isFile()) return undefined;
      const body = readFileSync(full);
      const ext = extname(path);
      file = {
        body,
        gzip: compressed.has(ext) ? gzipSync(body) : undefined,
        type: types[ext] ?? 'application/octet-stream',
        etag: `"${stat.size.toString(16)}-${stat.mtimeMs.toString(16)}"`,
      };
      files.set(path, file);
    }
    return file;
  };
  const take = network && line(network.downloadBytesPerSecond);
  const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  async function send(response, status, headers, body, path) {
    if (network) await delay(network.latencyMs);
    response.writeHead(status, headers);
    if (!body) return response.end();
    const chunk = 16 * 1024;
    for (let offset = 0; offset < body.length; offset += chunk) {
      const part = body.subarray(offset, offset + chunk);
      if (take) await take(part.length);
      if (response.destroyed) return;
      response.write(part);
    }
    response.end();
    log?.({ at: Date.now(), path, kind: kindOf(path), bytes: body.length });
  }

  const server = createServer((request, response) => {
    const url = new URL(request.url, 'http://localhost');
    let path = normalize(decodeURIComponent(url.pathname));
    if (path.includes(`..${sep}`) || !path.startsWith('/')) {
      return void send(response, 400, {}, undefined, path);
    }
    if (path.endsWith('/')) path += 'index.html';
    let file = read(path);
    if (!file && extname(path) === '') {
      path = '/index.html';
      file = read(path);
    }
    if (!file) return void send(response, 404, {}, undefined, path);
    const headers = {
      'Content-Type': file.type,
      ETag: file.etag,
      'Cache-Control': hashed.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'Accept-Ranges': 'bytes',
      Vary: 'Accept-Encoding',
    };
    if (request.headers['if-none-match'] === file.etag) {
      return void send(response, 304, headers, undefined, path);
    }
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (range && !file.gzip) {
      const size = file.body.length;
      const start = range[1] ? Number(range[1]) : size - Number(range[2]);
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start >= size || start > end) {
        return void send(response, 416, { 'Content-Range': `bytes */${size}` }, undefined, path);
      }
      const body = file.body.subarray(start, end + 1);
      headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
      headers['Content-Length'] = body.length;
      return void send(response, 206, headers, body, path);
    }
    const gzip = file.gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const body = gzip ? file.gzip : file.body;
    if (gzip) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = body.length;
    return void send(response, 200, headers, request.method === 'HEAD' ? undefined : body, path);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://localhost:${server.address().port}`,
        stop: () => new Promise((done) => server.close(done) && server.closeAllConnections()),
      }),
    ),
  );
}
