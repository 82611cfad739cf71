// The audio engine in headless Chromium, on the test-only page e2e/pages/audio-lab.html of the
// simulated build: loading the ten tracks (durations and artwork) against the floor of reading
// the same files' metadata with bare audio elements, and the delay from play to the first
// position advance.

const labPath = '/e2e/pages/audio-lab.html';

async function openLab(page, baseUrl) {
  await page.goto(baseUrl + labPath);
  await page.waitForFunction(() => {
    const state = globalThis.audioLab?.state();
    return state?.tracksStatus === 'tracksLoaded' && state.processingState === 'ready';
  });
}

export async function run({ browser, baseUrl, runs = 7, median }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await openLab(page, baseUrl);
    // Opening the page loaded the tracks once: both sides below read from a warm HTTP cache.
    const load = [];
    const floor = [];
    for (let i = 0; i < runs; i += 1) {
      load.push(await page.evaluate(async () => (await globalThis.audioLab.measureLoad()).ms));
      floor.push(await page.evaluate(async () => (await globalThis.audioLab.measureFloor()).ms));
    }

    const playDelay = [];
    for (let i = 0; i < runs; i += 1) {
      await openLab(page, baseUrl);
      await page.getByRole('button', { name: 'Play' }).click();
      await page.waitForFunction(() => globalThis.audioLab.playDelayMs() !== null);
      playDelay.push(await page.evaluate(() => globalThis.audioLab.playDelayMs()));
    }

    const loadMedian = median(load);
    const floorMedian = median(floor);
    return [
      {
        name: 'audio: ten tracks loaded, durations and artwork (median)',
        value: loadMedian,
        unit: 'ms',
      },
      {
        name: 'audio: the ten files’ metadata one after another, bare audio elements (median)',
        value: floorMedian,
        unit: 'ms',
      },
      {
        name: 'audio: track loading / sequential metadata floor',
        value: loadMedian / floorMedian,
        unit: '×',
      },
      {
        name: 'audio: play → first position advance (median)',
        value: median(playDelay),
        unit: 'ms',
      },
    ];
  } finally {
    await context.close();
  }
}
