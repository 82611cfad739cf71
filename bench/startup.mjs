// Start-up as a user feels it, on the production build against a bare page that shows the same
// picture and a button: when the cover handles a tap, when the launch screen shows the picture,
// what a tap given while the app still starts leads to, and what the first screen loads.

/* global addEventListener, MessageChannel */
import { gzipSync } from 'node:zlib';
import { rendererText } from './rendererShare.mjs';

// The app the bench builds (`VITE_APP`): its cover, home route and main dashboard.
const apps = {
  revelhorn: {
    coverKey: 'downloaded_assets/file_1635875967062.png',
    homeRoute: '/dashboard_1631105933_804c0e8418',
    mainDashboardRoute: '/dashboard_1631103770_52a32dba48',
  },
  brookmere: {
    coverKey: 'downloaded_assets/file_1702291000100.png',
    homeRoute: '/dashboard_1702291000_3b9f0c2d71',
    mainDashboardRoute: '/dashboard_1702291100_a4c8e1f205',
  },
};
/** Whether the bench runs for the default app, whose screens the other suites walk. */
export const defaultApp = !process.env.VITE_APP || process.env.VITE_APP === 'revelhorn';
export const { coverKey, homeRoute, mainDashboardRoute } =
  apps[process.env.VITE_APP || 'revelhorn'];
const viewport = { width: 412, height: 915 };

/** A page with the cover picture and one button over it, and nothing else. */
export const barePage =
  `<!doctype html><html><head><meta name="viewport" content="width=device-width">` +
  `<link rel="icon" href="data:,"></head><body style="margin:0;background:#17122a">` +
  `<div id="launch-screen" data-route="${homeRoute}" style="position:fixed;inset:0;` +
  `background:url(/${coverKey}) center/cover no-repeat"><button type="button" aria-label="cover" ` +
  `style="position:absolute;inset:0;width:100%;border:0;background:transparent">` +
  `</button></div></body></html>`;

// Runs in the page before its own scripts. A moment is "handled" when a task queued right after
// it runs: an input event queued then would be dispatched next, to the handlers in place.
function probe({ homeRoute, coverKey, mainDashboardRoute }) {
  const nextTask = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  // A frame counts as drawn when a task queued from its animation callback runs.
  const nextFrame = () =>
    new Promise((resolve) => requestAnimationFrame(() => resolve(nextTask())));
  const present = (selector) =>
    new Promise((resolve) => {
      const found = () => document.querySelector(selector);
      if (found()) return resolve();
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  const coverArrived = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      // The app draws the picture's WebP twin where the browser takes it.
      const twin = coverKey.replace(/\.png$/, '.webp');
      const names = list.getEntries().map((entry) => entry.name);
      if (names.some((name) => name.endsWith(coverKey) || name.endsWith(twin))) resolve();
    }).observe({ type: 'resource', buffered: true });
  });
  const home = `[data-route="${homeRoute}"]`;
  window.firstTap = new Promise((resolve) =>
    addEventListener(
      'pointerdown',
      (event) =>
        resolve({ at: event.timeStamp, onLaunchScreen: event.target.id === 'launch-screen' }),
      { capture: true, once: true },
    ),
  );
  window.startupTimes = Promise.all([
    present(`${home} button`).then(nextTask),
    Promise.all([present(home), coverArrived]).then(nextFrame),
    Promise.all([present('#launch-screen'), coverArrived]).then(nextFrame),
  ]).then(([tappable, coverFrame, launchPicture]) => ({ tappable, coverFrame, launchPicture }));
  window.dashboardPaintedAt = present(`[data-route="${mainDashboardRoute}"]`).then(nextFrame);
}

async function openPage(browser, cpuSlowdown) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.addInitScript(probe, { homeRoute, coverKey, mainDashboardRoute });
  return { context, page, cdp };
}

/** Times from navigation start: the cover takes a tap, its frame, the launch screen's picture. */
export async function startupTimes(browser, url, cpuSlowdown = 1) {
  const { context, page } = await openPage(browser, cpuSlowdown);
  try {
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(() => window.startupTimes);
  } finally {
    await context.close();
  }
}

/**
 * A tap on the screen's middle `tapAtMs` after the navigation began (as near as the driver can
 * aim): whether it landed on the launch screen (a tap before the page is parsed lands on
 * nothing, on any page), and when the dashboard's first frame followed it (null: never).
 */
export async function earlyTap(browser, url, tapAtMs = 50) {
  const { context, page, cdp } = await openPage(browser, 1);
  try {
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    const wait = started + tapAtMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const point = { x: viewport.width / 2, y: viewport.height / 2, button: 'left', clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...point });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...point });
    const within = (promise, ms) =>
      Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(null), ms))]);
    // A tap that came before the document existed reached no page at all.
    const tap = await within(
      page.evaluate(() => window.firstTap),
      1_000,
    );
    if (tap === null) return { at: null, onLaunchScreen: false, toDashboard: null };
    const painted = await within(
      page.evaluate(() => window.dashboardPaintedAt),
      5_000,
    );
    return { ...tap, toDashboard: painted === null ? null : painted - tap.at };
  } finally {
    await context.close();
  }
}

/** Scripts and style sheets the page asked for before its cover could take a tap. */
export async function firstScreenBytes(browser, url) {
  const { context, page } = await openPage(browser, 1);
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
  try {
    await page.goto(url, { waitUntil: 'networkidle' });
    const early = await page.evaluate(async () => {
      const { tappable } = await window.startupTimes;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < tappable)
        .map((entry) => entry.name);
    });
    const loaded = early.map((name) => bodies.get(name)).filter(Boolean);
    const renderer = [];
    for (const name of early.filter((name) => bodies.get(name)?.type === 'script')) {
      const map = await page.request.get(`${name}.map`);
      if (map.ok()) renderer.push(rendererText(bodies.get(name).body.toString(), await map.json()));
    }
    const sum = (type, measure) =>
      loaded.filter((b) => b.type === type).reduce((total, b) => total + measure(b.body), 0);
    return {
      jsRaw: sum('script', (b) => b.length),
      jsGzip: sum('script', (b) => gzipSync(b).length),
      cssRaw: sum('stylesheet', (b) => b.length),
      cssGzip: sum('stylesheet', (b) => gzipSync(b).length),
      rendererGzip: gzipSync(renderer.join('')).length,
    };
  } finally {
    await context.close();
  }
}
