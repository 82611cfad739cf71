// The privacy page in headless Chromium on the simulated phone: from the tap on its card to the
// first paint inside the page's web view, and the size of the page screen's code. Prints
// figures; asserts nothing.

import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { installPageTiming } from './pageTiming.mjs';

const mainDashboardRoute = '/dashboard_1631103770_52a32dba48';
const pageFolder = 'custompage_1631105538_29142f9fee';

// Runs in every document, the page's frames included. Times are absolute (time origin plus the
// document's own clock), so the window's tap and a frame's paint compare.
function watchPaints(folder) {
  if (window === window.top) {
    window.addEventListener(
      'click',
      (event) => (window.pageTapAt = performance.timeOrigin + event.timeStamp),
      { capture: true },
    );
    // The first frame drawn once a page frame shows.
    new MutationObserver((_, observer) => {
      const frame = document.querySelector('iframe');
      if (!frame || frame.style.visibility === 'hidden' || window.pageShownAt) return;
      observer.disconnect();
      window.pageTiming
        .afterNextFrame()
        .then((drawnAt) => (window.pageShownAt = performance.timeOrigin + drawnAt));
    }).observe(document, { childList: true, subtree: true, attributes: true });
  } else if (window.location.pathname.includes(folder)) {
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) window.top.pageFirstPaint ??= performance.timeOrigin + paint.startTime;
    }).observe({ type: 'paint', buffered: true });
  }
}

export async function run({ browser, baseUrl, runs = 7, median }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
  });
  await context.addInitScript(installPageTiming);
  await context.addInitScript(watchPaints, pageFolder);
  const firstPaint = [];
  const shown = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const page = await context.newPage();
      await page.goto(baseUrl, { waitUntil: 'networkidle' });
      await page.getByRole('button', { name: 'Tap to start' }).click();
      await page.locator(`[data-route="${mainDashboardRoute}"]`).waitFor();
      // The dashboard's pictures and the later screens' code are in, as for a user looking
      // at the dashboard.
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => {
        window.pageTapAt = undefined;
      });
      await page
        .getByRole('button', { name: 'Privacy Policy View Our Privacy', exact: true })
        .click();
      await page.waitForFunction(() => window.pageFirstPaint && window.pageShownAt);
      const times = await page.evaluate(() => ({
        paint: window.pageFirstPaint - window.pageTapAt,
        shown: window.pageShownAt - window.pageTapAt,
      }));
      firstPaint.push(times.paint);
      shown.push(times.shown);
      await page.close();
    }
  } finally {
    await context.close();
  }
  const assets = 'dist-bench/browser/assets';
  const chunk = readdirSync(assets).find((name) => /^CustomPageScreen-.*\.js$/.test(name));
  const code = chunk ? readFileSync(`${assets}/${chunk}`) : Buffer.alloc(0);
  return [
    {
      name: 'tap on "Privacy Policy" → first paint inside the page view (median)',
      value: median(firstPaint),
      unit: 'ms',
    },
    {
      name: 'tap on "Privacy Policy" → first frame showing the page view (median)',
      value: median(shown),
      unit: 'ms',
    },
    { name: 'page screen chunk (raw)', value: code.length / 1024, unit: 'KiB' },
    { name: 'page screen chunk (gzip)', value: gzipSync(code).length / 1024, unit: 'KiB' },
  ];
}
