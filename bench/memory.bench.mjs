// The heap after garbage collection, in the production build, before and after 100 navigation
// cycles (cover → dashboard → about page → back → back). Page transitions are switched off
// (reduced motion) so that the cycles take seconds; what they keep alive is the same. A second
// hundred tells a leak from the engine's compiled code, which grows only while it warms up.

/* global history */

const cycles = Number(process.env.BENCH_CYCLES ?? 100);
const warmUpCycles = 5;

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function cycle(page) {
  const cover = page.getByRole('button', { name: 'cover' });
  const about = page.getByRole('button', { name: 'About' });
  await cover.click();
  await about.click();
  await page.getByText('Chimewright').first().waitFor();
  await page.evaluate(() => history.back());
  await about.waitFor();
  await page.evaluate(() => history.back());
  await cover.waitFor();
}

export async function run({ browser, productionUrl }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    reducedMotion: 'reduce',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(productionUrl, { waitUntil: 'networkidle' });
    for (let i = 0; i < warmUpCycles; i += 1) await cycle(page);
    const before = await heapAfterGc(cdp);
    for (let i = 0; i < cycles; i += 1) await cycle(page);
    const after = await heapAfterGc(cdp);
    for (let i = 0; i < cycles; i += 1) await cycle(page);
    const afterMore = await heapAfterGc(cdp);
    return [
      { name: `heap after GC, after ${warmUpCycles} warm-up cycles`, value: before, unit: 'MiB' },
      { name: `heap after GC, after ${cycles} more navigation cycles`, value: after, unit: 'MiB' },
      { name: `heap growth over the first ${cycles} cycles`, value: after - before, unit: 'MiB' },
      // The first hundred also hold the engine's optimised code for the paths they ran.
      { name: `heap growth over the next ${cycles} cycles`, value: afterMore - after, unit: 'MiB' },
    ];
  } finally {
    await context.close();
  }
}
