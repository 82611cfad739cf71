// Sharing on the simulated phone with a phone's network and CPU: a tap on the player's "Share"
// to the first frame of the share sheet, the first time (the sheet's code and the mp3 arrive)
// and again (both at hand), against a bare page on the same host whose tap fetches the same mp3
// and draws a box. Runs alternate between the two. Prints figures; asserts nothing.

/* global addEventListener, MessageChannel */

const track2 = 'downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1635875988979.mp3';
// A phone on a mobile link: about 150 ms round trips and 1.6 Mbit/s down.
const network = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const cpuSlowdown = 4;

const middle = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
};

const floorPage = `<!doctype html><meta charset="utf-8"><title>floor</title>
<button id="share" style="width:48px;height:48px">S</button>
<script>
document.getElementById('share').addEventListener('click', async () => {
  const response = await fetch('/${track2}', { cache: 'no-store' });
  await response.arrayBuffer();
  const sheet = document.createElement('div');
  sheet.className = 'share-sheet';
  sheet.textContent = 'Share';
  document.body.append(sheet);
});
</script>`;

/** Resolves with the time from the next tap to the first frame drawn once `found()` holds. */
function armTap(page) {
  return page.evaluate(() => {
    const found = () =>
      document.querySelector('.share-sheet') ??
      document.querySelector('#phone-screen')?.shadowRoot?.querySelector('.share-sheet');
    const afterNextFrame = () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        }),
      );
    window.shareTiming = new Promise((resolve) => {
      let tapAt = 0;
      addEventListener('click', (event) => (tapAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      const watch = async () => {
        if (!found()) {
          requestAnimationFrame(watch);
          return;
        }
        resolve((await afterNextFrame()) - tapAt);
      };
      requestAnimationFrame(watch);
    });
  });
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

async function tapShare(page, button) {
  await armTap(page);
  await button.click();
  return page.evaluate(() => window.shareTiming);
}

async function appRun(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: 'Tap to start' }).click();
  await page.getByRole('button', { name: 'Revelhorn Sounds Play Now', exact: true }).click();
  const share = page.getByRole('button', { name: 'Share', exact: true });
  await share.waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.waitForLoadState('networkidle');
  await throttle(context, page);
  const sheet = page.getByRole('dialog', { name: 'Share' });
  const first = await tapShare(page, share);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await sheet.waitFor({ state: 'detached' });
  const again = await tapShare(page, share);
  await page.close();
  return { first, again };
}

async function floorRun(context, baseUrl) {
  const page = await context.newPage();
  await page.route(`${baseUrl}/share-floor.html`, (route) =>
    route.fulfill({ body: floorPage, contentType: 'text/html' }),
  );
  await page.goto(`${baseUrl}/share-floor.html`);
  await throttle(context, page);
  const timing = await tapShare(page, page.locator('#share'));
  await page.close();
  return timing;
}

export async function run({ browser, baseUrl, runs = 7, median = middle }) {
  // No service worker: its precaching of every sound would share the slow link with the taps.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const first = [];
  const again = [];
  const floor = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const app = await appRun(context, baseUrl);
      first.push(app.first);
      again.push(app.again);
      floor.push(await floorRun(context, baseUrl));
    }
  } finally {
    await context.close();
  }
  const floorMedian = median(floor);
  const throttled = `(150 ms, 1.6 Mbit/s, ${cpuSlowdown}× CPU)`;
  return [
    {
      name: `share: tap on Share → share sheet, first time ${throttled} (median)`,
      value: median(first),
      unit: 'ms',
    },
    {
      name: `share: tap on Share → share sheet, again ${throttled} (median)`,
      value: median(again),
      unit: 'ms',
    },
    {
      name: `share: bare page, tap → the mp3 fetched and drawn, the floor ${throttled} (median)`,
      value: floorMedian,
      unit: 'ms',
    },
  ];
}
