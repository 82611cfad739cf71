// The player's artwork after a Next tap, on the simulated phone at 4× CPU slowdown: the tap to
// the first frame that shows the artwork area's loading state (the old track's picture gone),
// against the floor: the tap to the next frame drawn at all.

import { withPageTiming } from './pageTiming.mjs';

/** Resolves with the tap's time, the next frame after it and the first frame with the ring. */
function armNext(page) {
  return page.evaluate(() => {
    const { afterNextFrame } = window.pageTiming;
    const loading = () =>
      document.querySelector('[aria-label="Loading artwork"]') !== null &&
      document.querySelector('img[alt="Track artwork"]') === null;
    window.nextTiming = new Promise((resolve) => {
      window.addEventListener(
        'click',
        (event) => {
          const tapAt = event.timeStamp;
          const floor = afterNextFrame();
          const observer = new MutationObserver(async () => {
            if (!loading()) return;
            observer.disconnect();
            const shownAt = await afterNextFrame();
            resolve({ tapAt, shownAt, frameAt: await floor });
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        },
        { capture: true, once: true },
      );
    });
  });
}

export async function run({ browser, baseUrl, runs = 7, median }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
  });
  const shown = [];
  const floor = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const page = await context.newPage();
      await page.goto(`${baseUrl}/?systemUi=off&panel=off&interstitials=nofill`);
      await page.getByRole('button', { name: 'Tap to start' }).click();
      await page.getByRole('button', { name: 'Revelhorn Sounds Play Now', exact: true }).click();
      await page.getByRole('img', { name: 'Track artwork' }).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await withPageTiming(page);
      await armNext(page);
      await page.getByRole('button', { name: 'Next', exact: true }).tap();
      const timing = await page.evaluate(() => window.nextTiming);
      shown.push(timing.shownAt - timing.tapAt);
      floor.push(timing.frameAt - timing.tapAt);
      await page.close();
    }
  } finally {
    await context.close();
  }
  return [
    {
      name: 'artwork: Next tap → loading state on screen, 4× CPU (median)',
      value: median(shown),
      unit: 'ms',
    },
    {
      name: 'artwork: Next tap → next frame, the floor, 4× CPU (median)',
      value: median(floor),
      unit: 'ms',
    },
  ];
}
