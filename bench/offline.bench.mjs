// The service worker's part in start-up, on the production build: navigation to the home
// route's first frame on a second visit (answered by the worker) against the first visit and
// the bare-page floor, and what the worker precaches. Prints figures; asserts nothing.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/* global navigator */

const homeRoute = '/dashboard_1631105933_804c0e8418';
const viewport = { width: 412, height: 915 };

// Milliseconds from navigation to the first frame drawn with the home route in the document.
async function firstFrame(page, url) {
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

export async function run({ browser, productionUrl, productionDir, runs, median }) {
  const first = [];
  const second = [];
  const floor = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport });
    first.push(await firstFrame(await context.newPage(), productionUrl));
    const installed = await context.newPage();
    await installed.goto(productionUrl);
    await installed.evaluate(() => navigator.serviceWorker.ready);
    second.push(await firstFrame(await context.newPage(), productionUrl));
    await context.close();

    const bare = await browser.newContext({ viewport });
    floor.push(await firstFrame(await bare.newPage(), `${productionUrl}/floor.html`));
    await bare.close();
  }
  const secondMedian = median(second);
  const firstMedian = median(first);
  const floorMedian = median(floor);
  const { entries, bytes } = precacheSize(productionDir);
  return [
    {
      name: 'navigation → home route first frame: first visit (median)',
      value: firstMedian,
      unit: 'ms',
    },
    {
      name: 'navigation → home route first frame: second visit, worker (median)',
      value: secondMedian,
      unit: 'ms',
    },
    { name: 'navigation → first frame: bare cover page (median)', value: floorMedian, unit: 'ms' },
    { name: 'second visit / first visit', value: secondMedian / firstMedian, unit: '×' },
    { name: 'second visit / bare page', value: secondMedian / floorMedian, unit: '×' },
    { name: 'precache entries', value: entries, unit: 'files' },
    { name: 'precache total size', value: bytes / 1024, unit: 'KiB' },
  ];
}
