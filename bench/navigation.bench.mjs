// Navigation timings in headless Chromium on the simulated phone: from a tap to the first frame
// that draws the new page, and to the end of its page transition. Prints figures; asserts nothing.

import { withPageTiming } from './pageTiming.mjs';

const mainDashboardRoute = '/dashboard_1631103770_52a32dba48';

/**
 * Arms the page: the next click's event time is the tap; the frame is the first one rendered
 * after the new page's layer is in the document (a message posted from its animation-frame
 * callback arrives once that frame is drawn); settling is the end of the layer's animations.
 */
async function arm(page, selector) {
  await withPageTiming(page);
  return page.evaluate((layerSelector) => {
    const { afterNextFrame, nextEventTime } = window.pageTiming;
    const tapAt = nextEventTime('click');
    window.navigationTiming = new Promise((resolve) => {
      const observer = new MutationObserver(async () => {
        const layer = document.querySelector(layerSelector);
        if (!layer) return;
        observer.disconnect();
        const firstFrame = await afterNextFrame();
        await Promise.all(layer.getAnimations().map((animation) => animation.finished));
        const settled = await afterNextFrame();
        resolve({ firstFrame: firstFrame - tapAt(), settled: settled - tapAt() });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
}

async function measure(page, selector, tap) {
  await arm(page, selector);
  await tap();
  return page.evaluate(() => window.navigationTiming);
}

export async function run({ browser, baseUrl, runs = 7, median }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
  });
  const dashboard = [];
  const about = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const page = await context.newPage();
      await page.goto(baseUrl, { waitUntil: 'networkidle' });
      const cover = page.getByRole('button', { name: 'Tap to start' });
      await cover.waitFor();
      dashboard.push(
        await measure(page, `[data-route="${mainDashboardRoute}"]`, () => cover.click()),
      );
      const aboutButton = page.getByRole('button', { name: 'About' });
      await aboutButton.waitFor();
      // Let the dashboard's pictures arrive, as a user looking at it would.
      await page.waitForLoadState('networkidle');
      about.push(await measure(page, '[data-route="/about"]', () => aboutButton.click()));
      await page.close();
    }
  } finally {
    await context.close();
  }
  const of = (samples, key) => median(samples.map((sample) => sample[key]));
  return [
    {
      name: 'tap on the splash cover → dashboard first frame (median)',
      value: of(dashboard, 'firstFrame'),
      unit: 'ms',
    },
    {
      name: 'tap on the splash cover → dashboard transition done (median)',
      value: of(dashboard, 'settled'),
      unit: 'ms',
    },
    {
      name: 'tap on "About" → about page first frame (median)',
      value: of(about, 'firstFrame'),
      unit: 'ms',
    },
    {
      name: 'tap on "About" → about page transition done (median)',
      value: of(about, 'settled'),
      unit: 'ms',
    },
  ];
}
