// Track loading on the production build: a dashboard card's tap to the player's Play enabled
// (ten tracks loaded with durations and artwork, the first one ready to play), on a first visit
// (a fresh profile) and a repeat visit (every file cached), at a mid-range phone's profile and
// unthrottled, and how often each track file is requested. A repeat visit taps the card as soon
// as it shows, and once more after looking at the dashboard for a moment. Prints figures; asserts nothing.
import { armTap, playerShown } from './player.bench.mjs';

const viewport = { width: 412, height: 915 };
const lookMs = 2_000;
const trackFile = /\/audioplayer_[^/]+\/[^/]+\.mp3$/;

const profiles = [
  {
    name: 'phone profile',
    cpu: 4,
    network: {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    },
  },
  { name: 'unthrottled', cpu: 1, network: null },
];

/** Counts the page's requests for track files, and those a cache did not answer. */
async function watchTrackRequests(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    const path = new URL(request.url).pathname;
    if (trackFile.test(path)) requests.set(requestId, { path, cached: false });
  });
  const markCached = ({ requestId }) => {
    const request = requests.get(requestId);
    if (request) request.cached = true;
  };
  cdp.on('Network.requestServedFromCache', markCached);
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache || response.fromServiceWorker || response.fromPrefetchCache) {
      markCached({ requestId });
    }
  });
  await cdp.send('Network.enable');
  return () => [...requests.values()];
}

/**
 * One visit: cover tap, card tap as soon as it is there or `lookMs` after, the time until Play
 * is enabled.
 */
async function visit(context, url, profile, lookMs = 0) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const trackRequests = await watchTrackRequests(cdp);
  if (profile.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Tap to start' }).click();
  const card = page.getByRole('button', { name: 'Revelhorn Sounds Play Now', exact: true });
  await card.waitFor();
  if (lookMs) await page.waitForTimeout(lookMs);
  await armTap(page, playerShown);
  await card.click();
  const { tapAt, shownAt } = await page.evaluate(() => window.tapTiming);
  await page.close();
  return { ms: shownAt - tapAt, requests: trackRequests() };
}

/** Until the worker holds every file, so the next visit is answered from caches. */
async function untilPrecached(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  // eslint-disable-next-line no-undef -- runs in the page
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.close();
}

const perFile = (requests) => {
  const files = new Set(requests.map(({ path }) => path));
  return {
    all: requests.length / Math.max(files.size, 1),
    network: requests.filter(({ cached }) => !cached).length / Math.max(files.size, 1),
  };
};

export async function run({ browser, productionUrl, runs, median }) {
  const times = new Map(
    profiles.map(({ name }) => [name, { first: [], repeat: [], looked: [], files: [] }]),
  );
  const count = Math.max(5, Math.min(runs, 7));
  for (let i = 0; i < count; i += 1) {
    for (const profile of profiles) {
      const figures = times.get(profile.name);
      // A throttled page beside an unthrottled worker would find the files precached.
      const fresh = await browser.newContext({ viewport, serviceWorkers: 'block' });
      try {
        const first = await visit(fresh, productionUrl, profile);
        figures.first.push(first.ms);
        figures.files.push(perFile(first.requests));
      } finally {
        await fresh.close();
      }
      const returning = await browser.newContext({ viewport });
      try {
        await untilPrecached(returning, productionUrl);
        figures.repeat.push((await visit(returning, productionUrl, profile)).ms);
        figures.looked.push((await visit(returning, productionUrl, profile, lookMs)).ms);
      } finally {
        await returning.close();
      }
    }
  }
  return profiles.flatMap(({ name }) => {
    const { first, repeat, looked, files } = times.get(name);
    return [
      {
        name: `tracks: card tap → Play enabled, first visit without the worker, ${name} (median)`,
        value: median(first),
        unit: 'ms',
      },
      {
        name: `tracks: card tap → Play enabled, repeat visit, ${name} (median)`,
        value: median(repeat),
        unit: 'ms',
      },
      {
        name: `tracks: card tap ${lookMs / 1000} s after the card shows → Play enabled, repeat visit, ${name} (median)`,
        value: median(looked),
        unit: 'ms',
      },
      {
        name: `tracks: requests per track file, first visit, ${name} (median)`,
        value: median(files.map(({ all }) => all)),
        unit: 'requests',
      },
      {
        name: `tracks: of those answered by the network, first visit, ${name} (median)`,
        value: median(files.map(({ network }) => network)),
        unit: 'requests',
      },
    ];
  });
}
