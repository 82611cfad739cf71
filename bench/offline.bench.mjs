// The service worker's part in start-up, on the production build: navigation to the home
// route's first frame on a second visit (answered by the worker) against the first visit and
// the bare-page floor, and what the worker precaches. Prints figures; asserts nothing.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/* global navigator */

const homeRoute = '/dashboard_1631105933_804c0e8418';
const viewport = { width: 412, height: 915 };

// A slow phone network (150 ms round trip, 1.6 Mbit/s down), where the worker matters most.
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

// Milliseconds from navigation to the first frame drawn with the home route in the document.
async function firstFrame(page, url, network) {
  if (network) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript((route) => {
    window.firstFrameAt = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(`[data-route="${route}"]`)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }, homeRoute);
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(() => window.firstFrameAt);
}

function precacheSize(buildDir) {
  const worker = readFileSync(join(buildDir, 'serviceWorker.js'), 'utf8');
  const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
  const bytes = urls.reduce((total, url) => total + statSync(join(buildDir, url)).size, 0);
  return { entries: urls.length, bytes };
}

// First visit, then a second one once the worker is active, in one browser profile.
async function visits(browser, url, network) {
  const context = await browser.newContext({ viewport });
  const first = await firstFrame(await context.newPage(), url, network);
  const installed = await context.newPage();
  await installed.goto(url);
  await installed.evaluate(() => navigator.serviceWorker.ready);
  const second = await firstFrame(await context.newPage(), url, network);
  await context.close();
  return { first, second };
}

async function bareFloor(browser, url, network) {
  const context = await browser.newContext({ viewport });
  const time = await firstFrame(await context.newPage(), `${url}/floor.html`, network);
  await context.close();
  return time;
}

export async function run({ browser, productionUrl, productionDir, runs, median }) {
  const figures = [];
  for (const [label, network] of [
    ['', undefined],
    [', slow network', slowNetwork],
  ]) {
    const all = [];
    const floor = [];
    for (let i = 0; i < runs; i += 1) {
      all.push(await visits(browser, productionUrl, network));
      floor.push(await bareFloor(browser, productionUrl, network));
    }
    const first = median(all.map((times) => times.first));
    const second = median(all.map((times) => times.second));
    const bare = median(floor);
    figures.push(
      {
        name: `navigation → home route first frame${label}: first visit (median)`,
        value: first,
        unit: 'ms',
      },
      {
        name: `navigation → home route first frame${label}: second visit, worker (median)`,
        value: second,
        unit: 'ms',
      },
      {
        name: `navigation → first frame${label}: bare cover page (median)`,
        value: bare,
        unit: 'ms',
      },
      { name: `second visit / first visit${label}`, value: second / first, unit: '×' },
      { name: `second visit / bare page${label}`, value: second / bare, unit: '×' },
    );
  }
  const { entries, bytes } = precacheSize(productionDir);
  figures.push(
    { name: 'precache entries', value: entries, unit: 'files' },
    { name: 'precache total size', value: bytes / 1024, unit: 'KiB' },
  );
  return figures;
}
