import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { button, cover, playerCard } from './appTargets';
import type { EnginePage } from './enginePage';
import { expect, test } from './engineTest';

// `npm run engines -- --measure`: how long from the cover's tap to sound, in each engine, and
// from one tap to sound on a bare page of the same host. Prints figures, asserts nothing.
const runs = Number(process.env.ENGINES_RUNS ?? 5);
const track1 = '/downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1635875989080.mp3';

const barePage = `<!doctype html>
<meta name="viewport" content="width=device-width">
<button style="font-size: 32px; width: 100%; height: 200px">Play</button>
<script>
  const audio = new Audio('${track1}');
  document.querySelector('button').addEventListener('click', () => audio.play());
</script>`;

/**
 * Installed in the page before the first tap: the time of every click, and when the media clock
 * of the first element that plays first moves (sound comes out).
 */
const watchFirstSound = `(() => {
  const record = { taps: [], soundAt: null };
  window.firstSound = record;
  document.addEventListener('click', () => record.taps.push(performance.now()), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('timeupdate', () => {
      if (this.currentTime > 0 && record.soundAt === null) record.soundAt = performance.now();
    });
    return play.call(this);
  };
})()`;

interface Heard {
  readonly taps: number[];
  readonly soundAt: number | null;
}

async function heard(tab: EnginePage): Promise<Heard> {
  await expect
    .poll(() => tab.evaluate<Heard>('window.firstSound').then((record) => record.soundAt), {
      message: 'sound comes out',
    })
    .not.toBeNull();
  return tab.evaluate<Heard>('window.firstSound');
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

test('first sound: the app against a bare page', async ({ tab, site, engine }) => {
  test.setTimeout(runs * 60_000);
  writeFileSync(join(process.env.ENGINES_BUILD_DIR ?? '', 'bare.html'), barePage);
  const app = { coverToSound: [] as number[], playToSound: [] as number[] };
  const bare: number[] = [];
  for (let run = 0; run < runs; run++) {
    await tab.open(`${site.url}/?run=${run}`);
    await expect.poll(() => tab.text(cover)).not.toBeNull();
    await tab.evaluate(watchFirstSound);
    await tab.click(cover);
    await tab.click(playerCard);
    await tab.click(button('Play'));
    const { taps, soundAt } = await heard(tab);
    app.coverToSound.push(soundAt! - taps[0]!);
    app.playToSound.push(soundAt! - taps.at(-1)!);

    await tab.open(`${site.url}/bare.html?run=${run}`);
    await tab.evaluate(watchFirstSound);
    await tab.click(button('Play'));
    const plain = await heard(tab);
    bare.push(plain.soundAt! - plain.taps[0]!);
  }
  const ms = (values: readonly number[]) => `${Math.round(median(values))} ms`;
  console.log(
    `${engine}, median of ${runs}: app cover tap → sound ${ms(app.coverToSound)}, ` +
      `its Play tap → sound ${ms(app.playToSound)}; bare page tap → sound ${ms(bare)}`,
  );
});
