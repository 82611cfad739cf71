// The first sound as a new user gets it: open the app, tap the cover, tap the sound board's
// card, tap Play, each as soon as the control is there, until the first `playing` event of any
// audio element. On a phone's profile (CPU 4×, 150 ms round trip, 1.6 Mbit/s down) on a first
// visit with and without the service worker and on a repeat visit, and unthrottled, against a
// floor page on the same host with the same pictures, the same mp3 and three taps. App and
// floor runs take turns; every run has a fresh browser profile. Prints figures; asserts nothing.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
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
// the document.
function watchFirstSound() {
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
  // A control drawn ahead, hidden, is not there yet.
  play: () =>
    [
      ...document.querySelectorAll('button[aria-label="Play"][aria-busy="false"]:not([disabled])'),
    ].find((button) => button.checkVisibility()),
};

const within = (promise, what) =>
  Promise.race([
    promise,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`${what}: nothing within ${waitLimitMs} ms`)), waitLimitMs),
    ),
  ]);

async function tapWhenThere(page, find, what) {
  const spot = await within(page.evaluate(whenThere, find), what);
  await page.mouse.click(spot.x, spot.y);
  return spot.at;
}

/** One walk on an open page: the four phases in ms from navigation, and the epoch of the sound. */
async function walk(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const cover = await tapWhenThere(
    page,
    `() => (${controls.cover})(${JSON.stringify(homeRoute)})`,
    'cover',
  );
  const card = await tapWhenThere(page, controls.card.toString(), 'card');
  const play = await tapWhenThere(page, controls.play.toString(), 'Play');
  const { sound, origin } = await within(
    page.evaluate(async () => ({ sound: await window.firstSound, origin: performance.timeOrigin })),
    'first sound',
  );
  return { cover, card, play, sound, soundEpoch: origin + sound };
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
  unthrottled: { network: false, cpu: 1, workers: 'allow', repeat: false },
};

async function visit(browser, url, { cpu, workers, repeat }, isApp) {
  const context = await browser.newContext({ viewport, serviceWorkers: workers });
  await context.addInitScript(watchFirstSound);
  try {
    if (repeat) {
      const first = await preparedPage(context, 1);
      await walk(first, url);
      if (isApp) await workerReady(first);
      await first.close();
    }
    return { started: Date.now(), ...(await walk(await preparedPage(context, cpu), url)) };
  } finally {
    await context.close();
  }
}

const kinds = ['code', 'fonts', 'pictures', 'audio'];
const phases = [
  ['cover', 'cover takes a tap'],
  ['card', 'card shown'],
  ['play', 'Play enabled'],
  ['sound', 'first sound'],
];

export async function run({ browser, productionDir, median }) {
  writeFileSync(join(productionDir, 'floor-first-sound.html'), floorPage);
  let sent = [];
  const phone = await serveStatic(productionDir, {
    network: phoneNetwork,
    log: (entry) => sent.push(entry),
  });
  const plain = await serveStatic(productionDir, { log: (entry) => sent.push(entry) });
  const figures = [];
  const report = (name, value, unit) => figures.push({ name: `first sound: ${name}`, value, unit });
  const wantedVisits = pickedVisits(Object.keys(visits), process.env.BENCH_FIRST_SOUND_VISITS);
  try {
    for (const [label, settings] of Object.entries(visits)) {
      if (!wantedVisits.includes(label)) continue;
      const host = settings.network ? phone : plain;
      const results = { app: [], floor: [] };
      console.error(`first sound: ${label}, ${runs} runs of the app and the floor`);
      for (let i = 0; i < runs; i += 1) {
        for (const [who, path] of [
          ['app', '/'],
          ['floor', '/floor-first-sound.html'],
        ]) {
          sent = [];
          const times = await visit(browser, host.url + path, settings, who === 'app');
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
      for (const who of ['app', 'floor']) {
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
      }
      const sound = (who) => median(results[who].map((r) => r.sound));
      report(`${label}: app / floor`, sound('app') / sound('floor'), '×');
    }
  } finally {
    await Promise.all([phone.stop(), plain.stop()]);
  }
  return figures;
}
