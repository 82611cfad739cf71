// `npm run bench`: production builds measured in headless Chromium. Prints figures; asserts nothing.
import { readdirSync, writeFileSync } from 'node:fs';
import { run, serveBuild } from '../tools/buildServer.mjs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath, installHint } from '../tools/chromiumPath.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const coverKey = 'downloaded_assets/file_1635875967062.png';
const homeRoute = '/dashboard_1631105933_804c0e8418';

const executablePath = chromiumPath();
if (!executablePath) {
  console.error(installHint);
  process.exit(1);
}

async function build(outDir, device) {
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  const code = await run('npx', args, { VITE_DEVICE: device });
  if (code !== 0) throw new Error(`the ${device} build failed`);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Three times from navigation: the first frame that shows the home route, the first frame
// after its cover picture has arrived as well, and the first frame that shows the picture at all. A frame is taken as drawn when a task queued from
// its animation callback runs.
async function homeRouteTimes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ homeRoute, coverKey }) => {
      const nextFrame = () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
        );
      const inDocument = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[data-route="${homeRoute}"]`)) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      const coverArrived = new Promise((resolve) => {
        new PerformanceObserver((list) => {
          if (list.getEntries().some((entry) => entry.name.endsWith(coverKey))) resolve();
        }).observe({ type: 'resource', buffered: true });
      });
      // The page's launch screen shows the same picture before the app draws its first frame.
      const pictureShown = new Promise((resolve) => {
        const shown = () => document.querySelector(`#launch-screen, [data-route="${homeRoute}"]`);
        if (shown()) return resolve();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      window.homeRouteTimes = Promise.all([
        inDocument.then(nextFrame),
        Promise.all([inDocument, coverArrived]).then(nextFrame),
        Promise.all([pictureShown, coverArrived]).then(nextFrame),
      ]);
    },
    { homeRoute, coverKey },
  );
  await page.goto(url, { waitUntil: 'load' });
  const [frame, cover, picture] = await page.evaluate(() => window.homeRouteTimes);
  await context.close();
  return { frame, cover, picture };
}

// Scripts and style sheets the page asked for before the home route's first frame; what loads
// after it (code of later screens) does not hold the first screen up.
async function firstScreenBytes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const bodies = new Map();
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      bodies.set(response.url(), {
        type,
        body: await response.body().catch(() => Buffer.alloc(0)),
      });
    }
  });
  await page.addInitScript((homeRoute) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(`[data-route="${homeRoute}"]`)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.homeShownAt = performance.now()), 0));
    }).observe(document, { childList: true, subtree: true });
  }, homeRoute);
  await page.goto(url, { waitUntil: 'networkidle' });
  const early = await page.evaluate(() => {
    const paint = window.homeShownAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < paint)
      .map((entry) => entry.name);
  });
  await context.close();
  const loaded = early.map((name) => bodies.get(name)).filter(Boolean);
  const sum = (type, measure) =>
    loaded.filter((b) => b.type === type).reduce((total, b) => total + measure(b.body), 0);
  return {
    jsRaw: sum('script', (b) => b.length),
    jsGzip: sum('script', (b) => gzipSync(b).length),
    cssRaw: sum('stylesheet', (b) => b.length),
    cssGzip: sum('stylesheet', (b) => gzipSync(b).length),
  };
}

const figures = [];
const report = (name, value, unit) => figures.push({ name, value, unit });

await build('dist-bench/browser', 'browser');
await build('dist-bench/simulated', 'simulated');
// The floor: a bare page that paints only the cover picture.
writeFileSync(
  'dist-bench/browser/floor.html',
  `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>` +
    `<body style="margin:0;background:#17122a"><div style="position:fixed;inset:0;` +
    `background:url(/${coverKey}) center/cover no-repeat" data-route="${homeRoute}"></div></body></html>`,
);

const browser = await chromium.launch({ executablePath, args: [...chromiumArgs] });
const production = await serveBuild('dist-bench/browser');
const simulated = await serveBuild('dist-bench/simulated');
try {
  const bytes = await firstScreenBytes(browser, production.url);
  report('first screen JavaScript (raw)', bytes.jsRaw / 1024, 'KiB');
  report('first screen JavaScript (gzip)', bytes.jsGzip / 1024, 'KiB');
  report('first screen CSS (raw)', bytes.cssRaw / 1024, 'KiB');
  report('first screen CSS (gzip)', bytes.cssGzip / 1024, 'KiB');

  const app = [];
  const floor = [];
  for (let i = 0; i < runs; i += 1) {
    app.push(await homeRouteTimes(browser, production.url));
    floor.push(await homeRouteTimes(browser, `${production.url}/floor.html`));
  }
  for (const [measure, what] of [
    ['frame', 'first frame'],
    ['cover', 'first frame with the cover picture'],
    ['picture', 'cover picture on screen (launch screen)'],
  ]) {
    const appMedian = median(app.map((times) => times[measure]));
    const floorMedian = median(floor.map((times) => times[measure]));
    report(`navigation → ${what}: home route (median)`, appMedian, 'ms');
    report(`navigation → ${what}: bare cover page (median)`, floorMedian, 'ms');
    report(`${what}: home route / bare page`, appMedian / floorMedian, '×');
  }

  const suites = readdirSync('bench')
    .filter((name) => name.endsWith('.bench.mjs'))
    .sort();
  for (const suite of suites) {
    const { run: runSuite } = await import(`./${suite}`);
    for (const figure of await runSuite({
      browser,
      baseUrl: simulated.url,
      productionUrl: production.url,
      productionDir: 'dist-bench/browser',
      runs,
      median,
    })) {
      figures.push(figure);
    }
  }
} finally {
  production.stop();
  simulated.stop();
  await browser.close();
}

const width = Math.max(...figures.map((f) => f.name.length));
for (const { name, value, unit } of figures) {
  console.log(`${name.padEnd(width)}  ${value.toFixed(value < 10 ? 2 : 1).padStart(9)} ${unit}`);
}
