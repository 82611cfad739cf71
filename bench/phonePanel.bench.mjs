// The phone panel's cost on the simulated build: what the first screen loads with the panel
// (whose code comes after the app's first frame), the app's first frame with and without it,
// and when the panel's handle is there. Prints figures; asserts nothing.
import { gzipSync } from 'node:zlib';
import { installPageTiming } from './pageTiming.mjs';

const homeRoute = '/dashboard_1631105933_804c0e8418';

/** Times from navigation, and the scripts and styles fetched before and after the first frame. */
async function load(browser, url) {
  // A new context for each load starts with an empty HTTP cache, so no run gets its scripts or
  // styles from an earlier one.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Bodies are keyed by URL, which is also the name of a resource timing entry; that is how sizes
  // and start times are joined below. A body that can't be read is kept as an empty buffer.
  const bodies = new Map();
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.set(response.url(), await response.body().catch(() => Buffer.alloc(0)));
  });
  await page.addInitScript(installPageTiming);
  await page.addInitScript((route) => {
    const afterFrame = (resolve) => window.pageTiming.afterNextFrame().then(resolve);
    const homeDrawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(`[data-route="${route}"]`)) return;
        observer.disconnect();
        afterFrame(resolve);
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    // The handle draws inside the panel's shadow root, out of a document observer's sight.
    const handleDrawn = new Promise((resolve) => {
      // Looks once per animation frame until the page's clock reaches 10 s, then gives null.
      // Without a handle the whole load lasts at least that long, because panelTimes needs both
      // promises.
      const look = () => {
        if (document.querySelector('#phone-panel')?.shadowRoot?.querySelector('.handle')) {
          afterFrame(resolve);
        } else if (performance.now() < 10_000) requestAnimationFrame(look);
        else resolve(null);
      };
      look();
    });
    window.panelTimes = Promise.all([homeDrawn, handleDrawn]);
  }, homeRoute);
  await page.goto(url, { waitUntil: 'load' });
  const [frame, handle] = await page.evaluate(() => window.panelTimes);
  // Code fetched after the first frame must have arrived before the entries and bodies are read.
  await page.waitForLoadState('networkidle');
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.initiatorType === 'script' ||
          entry.initiatorType === 'link' ||
          entry.name.endsWith('.js') ||
          entry.name.endsWith('.css'),
      )
      .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
  );
  await context.close();
  // Each file is compressed here on its own and the lengths are added, so the total doesn't depend
  // on how the server encodes its responses. Even an empty buffer gives a few bytes of gzip
  // header.
  const gzip = (names) =>
    names.reduce((total, name) => total + gzipSync(bodies.get(name) ?? Buffer.alloc(0)).length, 0);
  // Both times count from navigation, and the start of the request decides: with a frame at 420
  // ms, a script requested at 400 ms counts even if it arrives at 600 ms.
  const before = entries.filter((entry) => entry.startTime < frame).map((entry) => entry.name);
  // Panel code is recognised by the start of its file name, so renaming one of these chunks means
  // changing this pattern too.
  const panelCode = entries
    .filter((entry) => /\/(startPhonePanel|phoneFrame|mountPhoneScreen)-/.test(entry.name))
    .map((entry) => entry.name);
  return {
    frame,
    handle,
    firstScreenGzip: gzip(before.filter((name) => bodies.has(name))),
    panelGzip: gzip(panelCode),
    panelBeforeFrame: panelCode.filter((name) => before.includes(name)).length,
  };
}

export async function run({ browser, baseUrl, runs = 7, median }) {
  const withPanel = [];
  const withoutPanel = [];
  // The two variants take turns, so a slow spell on the machine touches both.
  for (let i = 0; i < runs; i += 1) {
    withPanel.push(await load(browser, `${baseUrl}/`));
    withoutPanel.push(await load(browser, `${baseUrl}/?panel=off`));
  }
  // Sizes and file counts come from the last run alone, times from all runs; at least one run is
  // needed.
  const last = withPanel.at(-1);
  return [
    {
      name: 'simulated: first screen JS + CSS, panel=off (gzip)',
      value: withoutPanel.at(-1).firstScreenGzip / 1024,
      unit: 'KiB',
    },
    {
      name: 'simulated: first screen JS + CSS with the panel (gzip)',
      value: last.firstScreenGzip / 1024,
      unit: 'KiB',
    },
    {
      name: 'simulated: panel code loaded before the first frame',
      value: last.panelBeforeFrame,
      unit: 'files',
    },
    {
      name: 'simulated: panel code loaded after the first frame (gzip)',
      value: last.panelGzip / 1024,
      unit: 'KiB',
    },
    {
      name: 'simulated: navigation → first frame, with the panel (median)',
      value: median(withPanel.map((r) => r.frame)),
      unit: 'ms',
    },
    {
      name: 'simulated: navigation → first frame, panel=off (median)',
      value: median(withoutPanel.map((r) => r.frame)),
      unit: 'ms',
    },
    {
      name: 'simulated: navigation → panel handle drawn (median)',
      value: median(withPanel.map((r) => r.handle ?? Infinity)),
      unit: 'ms',
    },
  ];
}
