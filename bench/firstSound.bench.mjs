// The first sound as a new user gets it: open the app, tap the cover, tap the sound board's
// card, tap Play, each as soon as the control is there, until the first `playing` event of any
// audio element. On a phone's profile (CPU 4×, 150 ms round trip, 1.6 Mbit/s down) on a first
// visit with and without the service worker and on a repeat visit, and unthrottled, against a
// floor page on the same host with the same pictures, the same mp3 and three taps. App and
// floor runs take turns; every run has a fresh browser profile. Taps are touch taps, and each
// tap's time to the next painted frame is measured as the browser's event timing has it. A
// returning user who looks at the cover and at the dashboard for 1.5 s before tapping is
// measured too ("repeat visit, looking"): what is drawn ahead in idle time is in by then.
// Prints figures; asserts nothing.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../tools/chromiumPath.mjs';
import { serveStatic } from './staticHost.mjs';

/* global HTMLMediaElement, MessageChannel, navigator */

const viewport = { width: 412, height: 915 };
const homeRoute = '/dashboard_1631105933_804c0e8418';
const phoneNetwork = { latencyMs: 150, downloadBytesPerSecond: 1_600_000 / 8 };
const phoneCpu = 4;
const waitLimitMs = 90_000;
const runs = Number(process.env.BENCH_FIRST_SOUND_RUNS ?? 5);
// BENCH_FIRST_SOUND_VISITS="repeat visit,unthrottled" measures only those visits. A visit's own
// name may hold a comma ("first visit, no service worker"): the longest names are taken first.
const commaList = (text) => `,${text.replace(/\s*,\s*/g, ',').trim()},`;
function pickedVisits(labels, list) {
  if (list === undefined) return labels;
  let rest = commaList(list);
  const picked = new Set();
  for (const label of [...labels].sort((x, y) => y.length - x.length)) {
    if (!rest.includes(commaList(label))) continue;
    picked.add(label);
    rest = rest.replace(commaList(label), ',');
  }
  return labels.filter((label) => picked.has(label));
}

const folder = '/downloaded_assets';
const player = `${folder}/audioplayer_1631104006_a16f3a879f`;
const floorFiles = {
  cover: `${folder}/file_1635875967062.png`,
  cards: [
    `${player}/file_1635876001122.png`,
    `${folder}/linkcard_1631104648_96fc621de2/file_1631104702231.png`,
    `${folder}/linkcard_1631104801_f8e5fa1216/file_1631104839917.png`,
    `${folder}/linkcard_1633947599_fcd1c9bfa7/file_1633947650482.png`,
    `${folder}/linkcard_1631104867_16b4e3a652/file_1631104893764.png`,
    `${folder}/custompage_1631105538_29142f9fee/file_1635876004455.png`,
  ],
  playerBackground: `${player}/file_1635875996786.png`,
  track: `${player}/file_1635875989080.mp3`,
};

/** The floor: the same pictures, mp3 and taps, drawn by a few lines of script. */
const floorPage = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<link rel="icon" href="data:,"><style>
body{margin:0;background:#17122a} .full{position:fixed;inset:0;width:100%;height:100%;object-fit:cover}
button.full{opacity:0;border:0} .grid{display:grid;grid-template-columns:1fr 1fr}
.grid img{width:100%;aspect-ratio:1;object-fit:cover;display:block}
</style></head><body><div id="screen" data-route="${homeRoute}">
<img class="full" src="${floorFiles.cover}" alt="" fetchpriority="high">
<button class="full" aria-label="Tap to start"></button></div>
<script>
const screen = document.getElementById('screen');
screen.querySelector('button').onclick = () => {
  screen.removeAttribute('data-route');
  screen.innerHTML = '<div class="grid">' + ${JSON.stringify(floorFiles.cards)}
    .map((src, i) => (i ? '' : '<button style="padding:0;border:0">') + '<img alt="" src="' + src + '">' + (i ? '' : 'Revelhorn Sounds Play Now</button>'))
    .join('') + '</div>';
  screen.querySelector('button').onclick = () => {
    const audio = new Audio(${JSON.stringify(floorFiles.track)});
    screen.innerHTML = '<img class="full" alt="" src="${floorFiles.playerBackground}">' +
      '<button aria-label="Play" aria-busy="false" style="position:fixed;top:50%;left:40%">Play</button>';
    screen.querySelector('button').onclick = () => audio.play();
  };
};
</script></body></html>`;

// Runs in every page before its scripts: the first sound of any audio element, in or out of
// the document, and each tap's time from the touch to the next painted frame (the longest event
// of its interaction; the browser reports none under 16 ms).
function watchFirstSound() {
  window.tapEvents = [];
  new PerformanceObserver((list) => {
    for (const { interactionId, startTime, duration } of list.getEntries()) {
      if (interactionId) window.tapEvents.push({ startTime, duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.firstSound = new Promise((resolve) => {
    const heard = (event) => resolve(event.timeStamp);
    document.addEventListener('playing', heard, { capture: true, once: true });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function watchedPlay() {
      this.addEventListener('playing', heard, { once: true });
      return play.call(this);
    };
  });
}

// In the page: when a control matching `find` is there (and takes input: the next task runs),
// and where its middle is.
function whenThere(findSource) {
  const find = new Function(`return (${findSource})()`);
  const nextTask = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  return new Promise((resolve) => {
    const check = () => {
      const element = find();
      if (!element) return false;
      observer.disconnect();
      void nextTask().then((at) => {
        const box = element.getBoundingClientRect();
        resolve({ at, x: box.left + box.width / 2, y: box.top + box.height / 2 });
      });
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) {
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
    }
  });
}

const controls = {
  cover: (route) => document.querySelector(`[data-route="${route}"] button`),
  card: () =>
    [...document.querySelectorAll('button')].find(
      (button) =>
        button.textContent.replace(/\s+/g, '') === 'RevelhornSoundsPlayNow' &&
        !button.closest('[inert]'),
    ),
  // A control drawn ahead, hidden, is not there yet: its page is inert and `visibility: hidden`,
  // which `checkVisibility` alone does not look at.
  play: () =>
    [
      ...document.querySelectorAll('button[aria-label="Play"][aria-busy="false"]:not([disabled])'),
    ].find(
      (button) =>
        button.checkVisibility({ visibilityProperty: true }) && !button.closest('[inert]'),
    ),
};

const within = (promise, what) =>
  Promise.race([
    promise,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`${what}: nothing within ${waitLimitMs} ms`)), waitLimitMs),
    ),
  ]);

/** When the control was there, and when it was tapped: after `lookMs` of looking at it. */
async function tapWhenThere(page, find, what, lookMs = 0) {
  const spot = await within(page.evaluate(whenThere, find), what);
  let tappedAt = spot.at;
  if (lookMs > 0) {
    tappedAt = await page.evaluate(
      (ms) => new Promise((resolve) => setTimeout(() => resolve(performance.now()), ms)),
      lookMs,
    );
  }
  await page.touchscreen.tap(spot.x, spot.y);
  return { at: spot.at, tappedAt };
}

// Each tap's time to its next painted frame: its longest event, an event belonging to the last
// tap given before it started. A tap the browser reported no event of took under 16 ms and
// counts as 16.
async function tapPaintTimes(page, tappedAt) {
  const events = await page.evaluate(async () => {
    // An interaction's entries come after its next paint.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100)));
    return window.tapEvents;
  });
  return tappedAt.map((at, i) => {
    const next = tappedAt[i + 1] ?? Infinity;
    const own = events.filter((event) => event.startTime >= at && event.startTime < next);
    return Math.max(16, ...own.map((event) => event.duration));
  });
}

/**
 * One walk on an open page: the four phases in ms from navigation, the epoch of the sound, how
 * long the cover's tap took to show the card and the card's tap to enable Play. `lookMs` is spent on the cover and on the
 * dashboard before their taps.
 */
async function walk(page, url, lookMs = 0) {
  await page.goto(url, { waitUntil: 'commit' });
  const cover = await tapWhenThere(
    page,
    `() => (${controls.cover})(${JSON.stringify(homeRoute)})`,
    'cover',
    lookMs,
  );
  const card = await tapWhenThere(page, controls.card.toString(), 'card', lookMs);
  const play = await tapWhenThere(page, controls.play.toString(), 'Play');
  const { sound, origin } = await within(
    page.evaluate(async () => ({ sound: await window.firstSound, origin: performance.timeOrigin })),
    'first sound',
  );
  const paints = await tapPaintTimes(
    page,
    [cover, card, play].map((tap) => tap.tappedAt),
  );
  return {
    cover: cover.at,
    card: card.at,
    play: play.at,
    coverTapToCard: card.at - cover.tappedAt,
    cardTapToPlay: play.at - card.tappedAt,
    sound,
    soundEpoch: origin + sound,
    tapPaint: Object.fromEntries(tapNames.map((name, i) => [name, paints[i]])),
  };
}

async function preparedPage(context, cpu) {
  const page = await context.newPage();
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return page;
}

// The service worker has taken over and holds its whole precache.
async function workerReady(page) {
  await within(
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
      return registration.active.state;
    }),
    'service worker',
  );
}

const visits = {
  'first visit': { network: true, cpu: phoneCpu, workers: 'allow', repeat: false },
  'first visit, no service worker': {
    network: true,
    cpu: phoneCpu,
    workers: 'block',
    repeat: false,
  },
  'repeat visit': { network: true, cpu: phoneCpu, workers: 'allow', repeat: true },
  'repeat visit, looking': {
    network: true,
    cpu: phoneCpu,
    workers: 'allow',
    repeat: true,
    lookMs: 1500,
  },
  unthrottled: { network: false, cpu: 1, workers: 'allow', repeat: false },
};

const contextOptions = (workers) => ({ viewport, hasTouch: true, serviceWorkers: workers });

async function visit(browser, url, { cpu, workers, repeat, lookMs }, isApp) {
  if (repeat) return repeatVisit(url, { cpu, workers, lookMs }, isApp);
  const context = await browser.newContext(contextOptions(workers));
  await context.addInitScript(watchFirstSound);
  try {
    return { started: Date.now(), ...(await walk(await preparedPage(context, cpu), url, lookMs)) };
  } finally {
    await context.close();
  }
}

// Visits before the measured one: the first installs the service worker, the second is where
// Chromium writes the code cache of a classic script, which the third reads.
const visitsBefore = 2;

/**
 * A returning user: a browser profile of its own on disk, where the earlier visits leave the
 * caches a phone keeps, and the browser started anew for each visit, as a phone's tab is.
 */
async function repeatVisit(url, { cpu, workers, lookMs }, isApp) {
  const profile = mkdtempSync(join(tmpdir(), 'first-sound-profile-'));
  const launch = async () => {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: [...chromiumArgs],
      ...contextOptions(workers),
    });
    await context.addInitScript(watchFirstSound);
    return context;
  };
  try {
    for (let i = 0; i < visitsBefore; i += 1) {
      const context = await launch();
      try {
        const page = await preparedPage(context, 1);
        await walk(page, url);
        if (isApp) await workerReady(page);
      } finally {
        await context.close();
      }
    }
    const context = await launch();
    try {
      return {
        started: Date.now(),
        ...(await walk(await preparedPage(context, cpu), url, lookMs)),
      };
    } finally {
      await context.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const kinds = ['code', 'fonts', 'pictures', 'audio'];
const tapNames = ['cover', 'card', 'Play'];
const phases = [
  ['cover', 'cover takes a tap'],
  ['card', 'card shown'],
  ['play', 'Play enabled'],
  ['sound', 'first sound'],
];

// BENCH_FIRST_SOUND_BASE=<folder of another production build> (main's, say) measures that build
// too, as "base", in turns with this one and the floor; more folders, comma-separated, are
// "base 2" and on.
const baseDirs = process.env.BENCH_FIRST_SOUND_BASE?.split(',') ?? [];
const baseNames = baseDirs.map((_, i) => (i === 0 ? 'base' : `base ${i + 1}`));

export async function run({ browser, productionDir, median }) {
  writeFileSync(join(productionDir, 'floor-first-sound.html'), floorPage);
  let sent = [];
  const hosts = (root) =>
    Promise.all([
      serveStatic(root, { network: phoneNetwork, log: (entry) => sent.push(entry) }),
      serveStatic(root, { log: (entry) => sent.push(entry) }),
    ]);
  const [phone, plain] = await hosts(productionDir);
  const baseHosts = await Promise.all(baseDirs.map(hosts));
  const whos = ['app', ...baseNames, 'floor'];
  const figures = [];
  const report = (name, value, unit) => figures.push({ name: `first sound: ${name}`, value, unit });
  const wantedVisits = pickedVisits(Object.keys(visits), process.env.BENCH_FIRST_SOUND_VISITS);
  try {
    for (const [label, settings] of Object.entries(visits)) {
      if (!wantedVisits.includes(label)) continue;
      const host = settings.network ? phone : plain;
      const results = Object.fromEntries(whos.map((who) => [who, []]));
      console.error(`first sound: ${label}, ${runs} runs of ${whos.join(', ')}`);
      for (let i = 0; i < runs; i += 1) {
        const turns = [
          ['app', `${host.url}/`],
          ...baseHosts.map(([basePhone, basePlain], b) => [
            baseNames[b],
            `${(settings.network ? basePhone : basePlain).url}/`,
          ]),
          ['floor', `${host.url}/floor-first-sound.html`],
        ];
        // Each run starts with another of them, so none always follows the same one.
        const shift = i % turns.length;
        for (const [who, url] of [...turns.slice(shift), ...turns.slice(0, shift)]) {
          sent = [];
          const times = await visit(browser, url, settings, who !== 'floor');
          const before = sent.filter(
            (entry) => entry.at >= times.started && entry.at <= times.soundEpoch,
          );
          const bytes = Object.fromEntries(
            kinds.map((kind) => [
              kind,
              before.filter((e) => e.kind === kind).reduce((sum, e) => sum + e.bytes, 0),
            ]),
          );
          results[who].push({ ...times, bytes });
        }
      }
      for (const who of whos) {
        const of = (measure) => median(results[who].map(measure));
        for (const [phase, name] of phases) {
          report(
            `${label}, ${who}: ${name}`,
            of((r) => r[phase]),
            'ms',
          );
        }
        for (const kind of kinds) {
          report(`${label}, ${who}: ${kind} before it`, of((r) => r.bytes[kind]) / 1024, 'KiB');
        }
        for (const tap of tapNames) {
          report(
            `${label}, ${who}: tap on ${tap} → next paint`,
            of((r) => r.tapPaint[tap]),
            'ms',
          );
        }
        report(
          `${label}, ${who}: tap on cover → card shown`,
          of((r) => r.coverTapToCard),
          'ms',
        );
        report(
          `${label}, ${who}: tap on card → Play enabled`,
          of((r) => r.cardTapToPlay),
          'ms',
        );
      }
      const sound = (who) => median(results[who].map((r) => r.sound));
      report(`${label}: app / floor`, sound('app') / sound('floor'), '×');
      for (const base of baseNames) {
        report(`${label}: ${base} / floor`, sound(base) / sound('floor'), '×');
      }
    }
  } finally {
    await Promise.all([phone, plain, ...baseHosts.flat()].map((host) => host.stop()));
  }
  return figures;
}
