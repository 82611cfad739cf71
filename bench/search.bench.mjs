// Search timings in headless Chromium on the simulated phone: from a keystroke in the dashboard's
// search field to the first frame that shows its results. Prints figures; asserts nothing.

/* global addEventListener */

import { withPageTiming } from './pageTiming.mjs';

// Typed as a user does, key by key: results that stay, change, vanish ("No matches found") and
// return, and a blank that runs no search.
const typing = [...'revelhorn', ' ', ...'sound', ...Array(15).fill('Backspace'), ...'audiozzz'];

/**
 * Arms the page for one keystroke: its time is the keydown event's; the frame is the first one
 * drawn after the input event, whose handler renders the field and the results at once (a
 * message posted from that frame's animation callback arrives once the frame is drawn).
 */
async function arm(page) {
  await withPageTiming(page);
  return page.evaluate(() => {
    const { afterNextFrame, nextEventTime } = window.pageTiming;
    const keyAt = nextEventTime('keydown');
    window.keystrokeTiming = new Promise((resolve) => {
      addEventListener(
        'input',
        () => afterNextFrame().then((drawnAt) => resolve(drawnAt - keyAt())),
        { once: true },
      );
    });
  });
}

/** Opens the dashboard's search bar, the field focused. */
async function openSearch(page, baseUrl) {
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: 'Tap to start' }).click();
  await page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
}

// The floor: the same keys in a bare page's focused input, with nothing to search or draw.
async function openBareField(page) {
  await page.setContent('<input type="search" aria-label="Search" autofocus>');
  await page.focus('input');
}

async function sampleRun(context, open, cpuSlowdown) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await open(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const samples = [];
    for (const key of typing) {
      await arm(page);
      await page.keyboard.press(key);
      samples.push(await page.evaluate(() => window.keystrokeTiming));
    }
    return samples;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.close();
  }
}

export async function run({ browser, baseUrl, runs = 7, median }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
  });
  const figures = [];
  try {
    for (const [cpuSlowdown, label] of [
      [1, ''],
      [4, ', CPU slowed 4×'],
    ]) {
      const app = [];
      const floor = [];
      for (let i = 0; i < runs; i += 1) {
        app.push(...(await sampleRun(context, (page) => openSearch(page, baseUrl), cpuSlowdown)));
        floor.push(...(await sampleRun(context, openBareField, cpuSlowdown)));
      }
      const what = `keystroke in the search field → results painted${label}`;
      figures.push(
        { name: `${what} (median)`, value: median(app), unit: 'ms' },
        { name: `${what} (slowest)`, value: Math.max(...app), unit: 'ms' },
        {
          name: `keystroke in a bare page's field → next frame${label} (median)`,
          value: median(floor),
          unit: 'ms',
        },
      );
    }
  } finally {
    await context.close();
  }
  return figures;
}
