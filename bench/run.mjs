// `npm run bench`: production builds measured in headless Chromium. Prints figures; asserts nothing.
// The app and its bare page run in turns within one loop, so the machine's load weighs on both.
import { readdirSync, writeFileSync } from 'node:fs';
import { run, serveBuild } from '../tools/buildServer.mjs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath, installHint } from '../tools/chromiumPath.mjs';
import { barePage, defaultApp, earlyTap, firstScreenBytes, startupTimes } from './startup.mjs';

const runs = Math.max(11, Number(process.env.BENCH_RUNS ?? 11));
// BENCH_ONLY=startup,firstSound runs only those parts: "startup" (this file's start-up figures)
// and suites by file name (firstSound for firstSound.bench.mjs).
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const wanted = (name) => !only || only.includes(name);
// First-screen JavaScript, gzip: past this the cover takes a tap late on a phone.
const firstScreenBudgetKiB = 100;
// A mid-range phone runs scripts about four times slower than this machine's Chromium.
const cpuSlowdowns = [1, 4];

const executablePath = chromiumPath();
if (!executablePath) {
  console.error(installHint);
  process.exit(1);
}

async function build(outDir, device) {
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  const code = await run('npx', args, { VITE_DEVICE: device });
  if (code !== 0) throw new Error(`the ${device} build failed`);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const figures = [];
const report = (name, value, unit) => figures.push({ name, value, unit });

await build('dist-bench/browser', 'browser');
await build('dist-bench/simulated', 'simulated');
writeFileSync('dist-bench/browser/bare.html', barePage);

const browser = await chromium.launch({ executablePath, args: [...chromiumArgs] });
const production = await serveBuild('dist-bench/browser');
const simulated = await serveBuild('dist-bench/simulated');
let overBudget;
try {
  const bytes = await firstScreenBytes(browser, production.url);
  report('first screen JavaScript (raw)', bytes.jsRaw / 1024, 'KiB');
  report('first screen JavaScript (gzip)', bytes.jsGzip / 1024, 'KiB');
  report('first screen JavaScript: of it the renderer (gzip)', bytes.rendererGzip / 1024, 'KiB');
  report('first screen CSS (raw)', bytes.cssRaw / 1024, 'KiB');
  report('first screen CSS (gzip)', bytes.cssGzip / 1024, 'KiB');
  if (bytes.jsGzip / 1024 > firstScreenBudgetKiB) overBudget = bytes.jsGzip / 1024;

  for (const slowdown of wanted('startup') ? cpuSlowdowns : []) {
    const cpu = slowdown === 1 ? '' : ` at ${slowdown}× CPU slowdown`;
    const app = [];
    const bare = [];
    for (let i = 0; i < runs; i += 1) {
      app.push(await startupTimes(browser, production.url, slowdown));
      bare.push(await startupTimes(browser, `${production.url}/bare.html`, slowdown));
    }
    for (const [measure, what] of [
      ['tappable', 'the splash cover handles a tap'],
      ['coverFrame', 'first frame of the cover with its picture'],
    ]) {
      const appMedian = median(app.map((times) => times[measure]));
      const bareMedian = median(bare.map((times) => times[measure]));
      report(`navigation → ${what}${cpu}: app (median)`, appMedian, 'ms');
      report(`navigation → ${what}${cpu}: bare page (median)`, bareMedian, 'ms');
      report(`${what}${cpu}: app / bare page`, appMedian / bareMedian, '×');
    }
    // The launch screen is the page's own picture, shown before any script runs.
    const launch = median(app.map((times) => times.launchPicture));
    const bareLaunch = median(bare.map((times) => times.launchPicture));
    report(`navigation → launch screen shows the picture${cpu} (median)`, launch, 'ms');
    report(`launch screen${cpu}: app / bare page`, launch / bareLaunch, '×');
  }

  const taps = [];
  for (let i = 0; i < (wanted('startup') ? runs : 0); i += 1) {
    taps.push(await earlyTap(browser, production.url, 50));
  }
  const landed = taps.filter((tap) => tap.onLaunchScreen);
  const opened = landed.filter((tap) => tap.toDashboard !== null);
  if (taps.length > 0) {
    report(
      'early tap at 50 ms: taps that landed on the launch screen',
      landed.length,
      `of ${runs}`,
    );
    report('early tap at 50 ms: of those, taps that opened the dashboard', opened.length, 'taps');
  }
  if (opened.length > 0) {
    report('early tap: tap after navigation (median)', median(opened.map((t) => t.at)), 'ms');
    report(
      'early tap → dashboard first frame (median)',
      median(opened.map((t) => t.toDashboard)),
      'ms',
    );
  }

  // The suites walk the default app's screens; another app (VITE_APP) gets the start-up figures.
  const suites = readdirSync('bench')
    .filter(
      (name) => name.endsWith('.bench.mjs') && wanted(name.replace('.bench.mjs', '')) && defaultApp,
    )
    .sort();
  for (const suite of suites) {
    const { run: runSuite } = await import(`./${suite}`);
    for (const figure of await runSuite({
      browser,
      baseUrl: simulated.url,
      productionUrl: production.url,
      productionDir: 'dist-bench/browser',
      runs,
      median,
    })) {
      figures.push(figure);
    }
  }
} finally {
  production.stop();
  simulated.stop();
  await browser.close();
}

const width = Math.max(...figures.map((f) => f.name.length));
for (const { name, value, unit } of figures) {
  console.log(`${name.padEnd(width)}  ${value.toFixed(value < 10 ? 2 : 1).padStart(9)} ${unit}`);
}
if (overBudget !== undefined) {
  console.log(
    `\n!!! first screen JavaScript over budget: ${overBudget.toFixed(1)} KiB gzip > ${firstScreenBudgetKiB} KiB !!!`,
  );
}
