// Loads every generated mp3 in Chromium and prints what the browser makes of it: the
// duration an <audio> element reports, and the decoded length and peak (peak 1.0 means
// clipping). Run after `npm run assets`: node tools/assets/checkAudio.mjs
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const folder = path.resolve(
  here,
  '../../public/downloaded_assets/audioplayer_1631104006_a16f3a879f',
);
const files = fs.readdirSync(folder).filter((name) => name.endsWith('.mp3'));

const server = http.createServer((request, response) => {
  // Only the last path segment counts, so a request cannot name a file in another folder. The root
  // path gives an empty name, which selects the blank page.
  const name = path.basename(new URL(request.url, 'http://localhost').pathname);
  if (name === '') {
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end('<!doctype html><title>check</title>');
    return;
  }
  if (!files.includes(name)) {
    response.writeHead(404).end();
    return;
  }
  // Range requests answered as the app's own servers answer them, so seeking works.
  const bytes = fs.readFileSync(path.join(folder, name));
  // Matches a single range with a start, such as bytes=100- or bytes=100-199. Suffix and
  // multi-part ranges do not match and get the whole file with status 200.
  const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.range ?? '');
  const headers = { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes' };
  if (!range) {
    response.writeHead(200, { ...headers, 'content-length': bytes.length }).end(bytes);
    return;
  }
  const start = Number(range[1]);
  // The end is inclusive and capped at the last byte: bytes=0- on a 1000-byte file gives 0 to 999,
  // hence the + 1 in the length and in subarray.
  const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  response
    .writeHead(206, {
      ...headers,
      'content-length': end - start + 1,
      'content-range': `bytes ${start}-${end}/${bytes.length}`,
    })
    .end(bytes.subarray(start, end + 1));
});
// Port 0 lets the system pick a free port, so the address can be read only once listening has
// begun.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  // Opening a page from this server first gives the later fetch calls the same origin, so CORS
  // does not block them.
  await page.goto(`${origin}/`);
  for (const name of files) {
    // This function runs inside the page and cannot see variables of this script; the address has
    // to be passed as an argument.
    const result = await page.evaluate(async (url) => {
      const element = new globalThis.Audio();
      const duration = await new Promise((resolve, reject) => {
        // Both listeners are attached before src is set. A media error rejects, which ends the
        // whole run through the finally block.
        element.addEventListener('loadedmetadata', () => resolve(element.duration));
        element.addEventListener('error', () =>
          reject(new Error(`media error ${element.error?.code}`)),
        );
        element.src = url;
      });
      const bytes = await (await fetch(url)).arrayBuffer();
      // The context serves only to decode, so one channel and one frame are enough. Decoding
      // resamples to its 44100 Hz.
      const decoded = await new globalThis.OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes);
      let peak = 0;
      // Looks at the first channel only. A loop, because spreading so many samples into Math.max
      // could exceed the argument limit.
      for (const sample of decoded.getChannelData(0)) peak = Math.max(peak, Math.abs(sample));
      return { duration, decoded: decoded.duration, channels: decoded.numberOfChannels, peak };
    }, `${origin}/${name}`);
    console.log(
      `${name}  element ${result.duration.toFixed(3)} s  decoded ${result.decoded.toFixed(3)} s  ` +
        `channels ${result.channels}  peak ${result.peak.toFixed(3)}`,
    );
  }
} finally {
  // Runs after a failure too; an open server would keep the process alive.
  await browser.close();
  server.close();
}
