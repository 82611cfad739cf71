// The player screen in headless Chromium on the simulated phone: a dashboard card's tap to the
// player with its tracks loaded, a tap on Play to the first change of the elapsed time on screen
// against the audio element's own `playing` event, and the size of the player's code.

/* global HTMLMediaElement */

import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { withPageTiming } from './pageTiming.mjs';

// Every audio element reports when it starts playing.
function watchAudio() {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function watchedPlay() {
    this.addEventListener('playing', (event) => (window.audioPlayingAt = event.timeStamp), {
      once: true,
    });
    return play.call(this);
  };
}

/** Resolves with the time after the first frame drawn once `ready()` holds, from the next tap. */
export async function armTap(page, ready) {
  await withPageTiming(page);
  return page.evaluate((readySource) => {
    const isReady = new Function(`return (${readySource})()`);
    const { afterNextFrame, nextEventTime } = window.pageTiming;
    const tapAt = nextEventTime('click');
    window.tapTiming = new Promise((resolve) => {
      const observer = new MutationObserver(async () => {
        if (!isReady()) return;
        observer.disconnect();
        resolve({ tapAt: tapAt(), shownAt: await afterNextFrame() });
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    });
  }, ready.toString());
}

export const playerShown = () =>
  [...document.querySelectorAll('button[aria-label="Play"][aria-busy="false"]')].some((button) =>
    button.checkVisibility(),
  ) && document.querySelector('h2')?.textContent === 'Revelhorn Sound 1';

const elapsedChanged = () => {
  const elapsed = document.querySelector('[aria-label="Elapsed time"]');
  return elapsed !== null && elapsed.textContent !== '00:00';
};

function playerChunkGzip() {
  const folder = 'dist-bench/browser/assets';
  const chunk = readdirSync(folder).find((name) => /^PlayerScreen-.*\.js$/.test(name));
  return chunk ? gzipSync(readFileSync(`${folder}/${chunk}`)).length / 1024 : NaN;
}

export async function run({ browser, baseUrl, runs = 7, median }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(watchAudio);
  const open = [];
  const play = [];
  const playing = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const page = await context.newPage();
      await page.goto(baseUrl, { waitUntil: 'networkidle' });
      await page.getByRole('button', { name: 'Tap to start' }).click();
      const card = page.getByRole('button', { name: 'Revelhorn Sounds Play Now', exact: true });
      await card.waitFor();
      await page.waitForLoadState('networkidle');
      await armTap(page, playerShown);
      await card.click();
      const opened = await page.evaluate(() => window.tapTiming);
      open.push(opened.shownAt - opened.tapAt);

      await armTap(page, elapsedChanged);
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      const started = await page.evaluate(() => window.tapTiming);
      const playingAt = await page.evaluate(() => window.audioPlayingAt);
      // The time on screen changes once a whole second has played; the floor is the element's
      // own start plus that second.
      play.push(started.shownAt - started.tapAt);
      playing.push(playingAt - started.tapAt + 1_000);
      await page.close();
    }
  } finally {
    await context.close();
  }
  const playMedian = median(play);
  const floorMedian = median(playing);
  return [
    {
      name: 'player: card tap → tracks loaded on screen (median)',
      value: median(open),
      unit: 'ms',
    },
    { name: 'player: Play tap → elapsed time changes (median)', value: playMedian, unit: 'ms' },
    {
      name: 'player: Play tap → element playing + 1 s, the floor (median)',
      value: floorMedian,
      unit: 'ms',
    },
    { name: 'player: elapsed time change − floor', value: playMedian - floorMedian, unit: 'ms' },
    { name: 'player screen chunk (gzip)', value: playerChunkGzip(), unit: 'KiB' },
  ];
}
