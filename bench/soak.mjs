// `npm run soak`: the built app in headless Chromium for a while (SOAK_MINUTES, default 10),
// driven by a user who plays, skips, seeks, changes speed, opens the track list, goes back and
// comes again. Every minute it records, after a forced garbage collection, the JavaScript heap,
// the DOM nodes, the live object URLs, the live audio elements and the pending timers, then
// prints them with their trend. Prints figures; asserts nothing.
import { chromium } from 'playwright-core';
import { freePort, run, serveBuild } from '../tools/buildServer.mjs';
import { chromiumArgs, chromiumPath, installHint } from '../tools/chromiumPath.mjs';
import { localCrashReportDsn, startStatsServer } from '../tools/stats-server/statsServer.mjs';

const minutes = Number(process.env.SOAK_MINUTES ?? 10);
const sampleEveryMs = Number(process.env.SOAK_SAMPLE_MS ?? 60_000);
const outDir = 'dist-soak';

const executablePath = chromiumPath();
if (!executablePath) {
  console.error(installHint);
  process.exit(1);
}

// Counts what the page keeps alive: object URLs not revoked, audio elements not yet collected,
// timers neither fired nor cleared.
function instrument() {
  const liveUrls = new Set();
  const createObjectURL = URL.createObjectURL.bind(URL);
  const revokeObjectURL = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = createObjectURL(object);
    liveUrls.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    liveUrls.delete(url);
    revokeObjectURL(url);
  };

  let liveAudio = 0;
  const collected = new FinalizationRegistry(() => (liveAudio -= 1));
  const track = (element) => {
    liveAudio += 1;
    collected.register(element, null);
    return element;
  };
  const NativeAudio = window.Audio;
  window.Audio = function Audio(...args) {
    return track(new NativeAudio(...args));
  };
  window.Audio.prototype = NativeAudio.prototype;
  const createElement = document.createElement.bind(document);
  document.createElement = (name, options) => {
    const element = createElement(name, options);
    return String(name).toLowerCase() === 'audio' ? track(element) : element;
  };

  const pending = new Set();
  const nativeSetTimeout = window.setTimeout.bind(window);
  const nativeClearTimeout = window.clearTimeout.bind(window);
  const nativeSetInterval = window.setInterval.bind(window);
  const nativeClearInterval = window.clearInterval.bind(window);
  window.setTimeout = (handler, delay, ...args) => {
    const id = nativeSetTimeout(
      (...callArgs) => {
        pending.delete(id);
        if (typeof handler === 'function') handler(...callArgs);
      },
      delay,
      ...args,
    );
    pending.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    pending.delete(id);
    nativeClearTimeout(id);
  };
  window.setInterval = (handler, delay, ...args) => {
    const id = nativeSetInterval(handler, delay, ...args);
    pending.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    pending.delete(id);
    nativeClearInterval(id);
  };

  window.soakCounters = () => ({
    objectUrls: liveUrls.size,
    audioElements: liveAudio,
    timers: pending.size,
  });
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One round of what a user does with the sound board. */
async function userRound(page, round) {
  await page.getByRole('button', { name: 'Revelhorn Sounds', exact: true }).click();
  const play = page.getByRole('button', { name: 'Play', exact: true });
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // The test interstitial comes now and then, as an ad would; the user closes it.
  await play.or(closeAd).first().waitFor({ state: 'visible', timeout: 20_000 });
  if (await closeAd.isVisible()) await closeAd.click();
  await play.waitFor({ state: 'visible', timeout: 20_000 });
  await play.click();
  await pause(1500);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await pause(500);
  const slider = page.getByRole('slider').first();
  const box = await slider.boundingBox();
  if (box) await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2);
  await pause(500);
  await page.getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menuitem', { name: round % 2 ? '1.5x' : '1.0x', exact: true }).click();
  await page.getByRole('button', { name: 'Track list' }).click();
  await page
    .getByText(`Revelhorn Sound ${(round % 10) + 1} - Chimewright`, { exact: true })
    .click();
  await pause(1000);
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' }).waitFor();
}

async function sample(page, cdp, minute) {
  await cdp.send('HeapProfiler.collectGarbage');
  await pause(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const counters = await page.evaluate(() => window.soakCounters());
  return { minute, heapMiB: usedSize / 2 ** 20, nodes, ...counters };
}

// Least-squares slope per minute: the trend of a column.
function slope(rows, key) {
  const n = rows.length;
  if (n < 2) return 0;
  const mx = rows.reduce((s, r) => s + r.minute, 0) / n;
  const my = rows.reduce((s, r) => s + r[key], 0) / n;
  const sxy = rows.reduce((s, r) => s + (r.minute - mx) * (r[key] - my), 0);
  const sxx = rows.reduce((s, r) => s + (r.minute - mx) ** 2, 0);
  return sxy / sxx;
}

const statsPort = await freePort();
const stats = await startStatsServer({ port: statsPort });
const code = await run(
  'npx',
  ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  {
    VITE_DEVICE: 'simulated',
    VITE_STATS_SERVER_BASE: stats.url,
    VITE_SENTRY_DSN: localCrashReportDsn(stats.url),
  },
);
if (code !== 0) process.exit(code);

const app = await serveBuild(outDir);
const browser = await chromium.launch({
  executablePath,
  args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
});
const rows = [];
let rounds = 0;
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await page.goto(app.url);
  await page.getByRole('button').first().click();
  await page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' }).waitFor();
  rows.push(await sample(page, cdp, 0));

  const startedAt = Date.now();
  let nextSampleAt = startedAt + sampleEveryMs;
  while (Date.now() - startedAt < minutes * 60_000) {
    await userRound(page, rounds);
    rounds += 1;
    if (Date.now() >= nextSampleAt) {
      rows.push(await sample(page, cdp, (Date.now() - startedAt) / 60_000));
      nextSampleAt += sampleEveryMs;
    }
  }
  rows.push(await sample(page, cdp, (Date.now() - startedAt) / 60_000));
} finally {
  await browser.close();
  app.stop();
  await stats.close();
}

const columns = [
  ['minute', 'minute', 1],
  ['heapMiB', 'heap MiB', 2],
  ['nodes', 'DOM nodes', 0],
  ['objectUrls', 'object URLs', 0],
  ['audioElements', 'audio elements', 0],
  ['timers', 'timers', 0],
];
const cell = (text) => String(text).padStart(15);
console.log(`${rounds} user rounds in ${minutes} min`);
console.log(columns.map(([, title]) => cell(title)).join(''));
for (const row of rows) {
  console.log(columns.map(([key, , digits]) => cell(row[key].toFixed(digits))).join(''));
}
// The first row is the app before any use: the trend is that of the rows after it.
const inUse = rows.slice(1);
console.log(
  [
    cell('trend / min'),
    ...columns.slice(1).map(([key]) => cell(slope(inUse, key).toFixed(3))),
  ].join(''),
);
