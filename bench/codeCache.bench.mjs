// Whether V8 reads back the code it compiled on earlier visits: a returning user's visits 2 to 4
// in a browser profile of its own on disk (the service worker in control from the second),
// the browser started anew for each, each traced with V8's compile and cache events from
// navigation until the page has been idle a while. Per visit: scripts and modules compiled
// from a cache and without one, caches written, and the main thread's time compiling functions
// (4× CPU). Prints figures; asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../tools/chromiumPath.mjs';
import { serveStatic } from './staticHost.mjs';

/* global navigator */

const viewport = { width: 412, height: 915 };
const categories = ['v8', 'devtools.timeline', 'disabled-by-default-v8.compile'];
// The page's idle-time work (screens drawn ahead, code loaded ahead) is part of what it compiles.
const idleMs = 3_000;
const visits = 4;

async function tracedVisit(context, url, cpu) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(idleMs);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

/** What one visit's trace says of the page's scripts (the service worker's own left out). */
function compiled(events) {
  const threads = new Map(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name')
      .map((event) => [`${event.pid}:${event.tid}`, event.args.name]),
  );
  const onMain = (event) => threads.get(`${event.pid}:${event.tid}`) === 'CrRendererMain';
  const page = (event) => onMain(event) && !/serviceWorker/.test(event.args?.data?.url ?? '');
  const count = (name, test = () => true) =>
    events.filter((event) => event.name === name && page(event) && test(event.args.data ?? {}))
      .length;
  const fromCache = (data) => typeof data.consumedCacheSize === 'number' && !data.cacheRejected;
  return {
    'scripts compiled from a cache': count('v8.compile', fromCache),
    'scripts compiled without one': count('v8.compile', (data) => !fromCache(data)),
    'modules compiled from a cache': count('v8.compileModule', fromCache),
    'modules compiled without one': count('v8.compileModule', (data) => !fromCache(data)),
    'caches written': events.filter(
      (event) =>
        ['v8.produceCache', 'v8.produceModuleCache'].includes(event.name) &&
        page(event) &&
        event.args?.data?.producedCacheSize,
    ).length,
    'main thread compiling functions': events
      .filter((event) => event.name === 'V8.CompileCode' && onMain(event))
      .reduce((sum, event) => sum + (event.dur ?? 0) / 1000, 0),
  };
}

export async function run({ productionDir, runs, median }) {
  const host = await serveStatic(productionDir);
  const perVisit = Array.from({ length: visits + 1 }, () => []);
  try {
    for (let i = 0; i < Math.min(runs, 5); i += 1) {
      const profile = mkdtempSync(join(tmpdir(), 'code-cache-profile-'));
      try {
        for (let visit = 1; visit <= visits; visit += 1) {
          const context = await chromium.launchPersistentContext(profile, {
            executablePath: chromiumPath(),
            args: [...chromiumArgs],
            viewport,
          });
          try {
            const events = await tracedVisit(context, `${host.url}/`, visit === 1 ? 1 : 4);
            perVisit[visit].push(compiled(events));
          } finally {
            await context.close();
          }
        }
      } finally {
        rmSync(profile, { recursive: true, force: true });
      }
    }
  } finally {
    await host.stop();
  }
  const figures = [];
  for (let visit = 2; visit <= visits; visit += 1) {
    for (const name of Object.keys(perVisit[visit][0])) {
      figures.push({
        name: `code cache: visit ${visit}, ${name}`,
        value: median(perVisit[visit].map((figure) => figure[name])),
        unit: name.startsWith('main thread') ? 'ms' : '',
      });
    }
  }
  return figures;
}
