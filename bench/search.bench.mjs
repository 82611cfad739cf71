// Search timings in headless Chromium on the simulated phone: from a keystroke in the dashboard's
// search field to the first frame that shows its results. Prints figures; asserts nothing.

/* global addEventListener, MessageChannel */

// Typed as a user does, key by key: results that stay, change, vanish ("No matches found") and
// return, and a blank that runs no search.
const typing = [...'revelhorn', ' ', ...'sound', ...Array(15).fill('Backspace'), ...'audiozzz'];

/**
 * Arms the page for one keystroke: its time is the keydown event's; the frame is the first one
 * drawn after the input event, whose handler renders the field and the results at once (a
 * message posted from that frame's animation callback arrives once the frame is drawn).
 */
function arm(page) {
  return page.evaluate(() => {
    window.keystrokeTiming = new Promise((resolve) => {
      let keyAt = 0;
      addEventListener('keydown', (event) => (keyAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      addEventListener(
        'input',
        () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - keyAt);
            channel.port2.postMessage(null);
          }),
        { once: true },
      );
    });
  });
}

async function sampleRun(context, baseUrl, cpuSlowdown) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(baseUrl, { waitUntil: 'networkidle' });
    await page.getByRole('button', { name: 'cover' }).click();
    await page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Search' }).waitFor();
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
      const samples = [];
      for (let i = 0; i < runs; i += 1) {
        samples.push(...(await sampleRun(context, baseUrl, cpuSlowdown)));
      }
      figures.push(
        {
          name: `keystroke in the search field → results painted${label} (median)`,
          value: median(samples),
          unit: 'ms',
        },
        {
          name: `keystroke in the search field → results painted${label} (slowest)`,
          value: Math.max(...samples),
          unit: 'ms',
        },
      );
    }
  } finally {
    await context.close();
  }
  return figures;
}
