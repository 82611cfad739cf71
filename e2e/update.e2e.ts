import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import type { Page } from 'puppeteer-core';
import { chromiumArgs, chromiumPath } from '../tools/chromiumPath.mjs';
import { launchBareChromium } from './bareChromium';
import { expect, test } from './harness';
import { offlineReady, track3 } from './offlineApp';
import { switchableServer } from './switchableServer';

// The installability check's own profile takes the test options too.
test.use({ serviceWorkers: 'allow' });

const buildA = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Build B: build A with a changed page. Its worker lists the page's new revision, which is all
 * that a rebuild with a changed file changes in the worker.
 */
function makeBuildB(): string {
  const folder = mkdtempSync(join(tmpdir(), 'revelhorn-build-b-'));
  cpSync(buildA, folder, { recursive: true });
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const changed = page.replace('<head>', '<head>\n    <meta name="app-build" content="B" />');
  writeFileSync(join(folder, 'index.html'), changed);
  const worker = readFileSync(join(folder, 'serviceWorker.js'), 'utf8');
  if (!worker.includes(md5(page))) throw new Error('the worker does not list the page revision');
  writeFileSync(join(folder, 'serviceWorker.js'), worker.replace(md5(page), md5(changed)));
  return folder;
}

// A browser context of its own is incognito, where nothing installs: this test keeps a profile.
test('the app installs without an installability error', async ({ playwright, baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), 'revelhorn-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath() ?? undefined,
    args: [...chromiumArgs],
    baseURL,
  });
  try {
    await checkInstallable(context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function checkInstallable(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto('/');
  await offlineReady(page);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
    id: '/',
    name: 'Revelhorn Sounds HD',
    display: 'standalone',
  });
}

// The two windows' walk runs over a bare DevTools connection (see launchBareChromium): under
// Playwright's own, the old worker now and then keeps the update from taking over.
const updateBar = '::-p-text(A new version is available)';
const reloadButton = 'button::-p-text(Reload)';
const coverButton = '::-p-aria([name="Tap to start"][role="button"])';
const shown = (page: Page, selector: string) => page.waitForSelector(selector, { visible: true });
const gone = (page: Page, selector: string) => page.waitForSelector(selector, { hidden: true });
const buildOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? 'A',
  );

/** Waits until the app's worker is active and controls the page, the whole app precached. */
const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });

/** Plays a looping sound, as the player does; resolves with a reader of its position. */
async function playSound(page: Page) {
  await page.evaluate((src) => {
    const sound = new Audio(`/${src}`);
    sound.loop = true;
    Object.assign(window, { sound });
    return sound.play();
  }, track3);
  return () =>
    page.evaluate(() => (window as unknown as { sound: HTMLAudioElement }).sound.currentTime);
}

/** The page's workers: the one waiting, and whether the active one controls the page. */
const workersOf = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const controller = navigator.serviceWorker.controller;
    return {
      waiting: registration?.waiting?.state ?? null,
      controlledByActive: controller !== null && controller === registration?.active,
    };
  });

/** Chooses "Reload" on the page's update bar and waits until the page has loaded again. */
async function chooseReload(page: Page) {
  await Promise.all([
    page.waitForNavigation({ waitUntil: 'load' }),
    page.locator(reloadButton).click(),
  ]);
}

/** The sound goes on for another `seconds` (a reload would have ended it). */
async function keepsPlaying(position: () => Promise<number>, seconds: number) {
  const from = await position();
  await expect.poll(position, { timeout: 5000 }).toBeGreaterThan(from + seconds);
}

test('a new version waits with a "Reload" bar while the sound goes on, until the user chooses it', async () => {
  const buildB = makeBuildB();
  const host = await switchableServer(buildA);
  const browser = await launchBareChromium();
  try {
    // Two windows of the app: the user switches versions in one while the other plays. Each
    // in a window of its own, or the tab behind would be hidden and draw nothing.
    const first = await browser.newPage({ type: 'window' });
    await first.goto(`${host.url}/`);
    await controlled(first);
    const second = await browser.newPage({ type: 'window' });
    await second.goto(`${host.url}/`);
    await shown(second, coverButton);

    host.deploy(buildB);
    await first.reload();
    await shown(first, updateBar);
    expect(await buildOf(first)).toBe('A');
    await first.screenshot({ path: test.info().outputPath('update-bar-portrait.png') });
    await first.setViewport({ width: 915, height: 412, hasTouch: true });
    await expect.poll(async () => (await first.$(updateBar))?.isIntersectingViewport()).toBe(true);
    await first.screenshot({ path: test.info().outputPath('update-bar-landscape.png') });

    // A sound plays under the bar; nothing reloads the app by itself, and the new worker
    // waits while the old one goes on controlling the page.
    const firstSound = await playSound(first);
    await keepsPlaying(firstSound, 1);
    await shown(first, updateBar);
    expect(await workersOf(first)).toEqual({ waiting: 'installed', controlledByActive: true });
    const secondSound = await playSound(second);

    await chooseReload(first);
    expect(await workersOf(first)).toEqual({ waiting: null, controlledByActive: true });
    expect(await buildOf(first)).toBe('B');
    await shown(first, coverButton);
    await gone(first, updateBar);

    // The other window now runs under the new worker: it offers the switch and plays on.
    await shown(second, updateBar);
    await keepsPlaying(secondSound, 1);
    expect(await buildOf(second)).toBe('A');
    await chooseReload(second);
    expect(await buildOf(second)).toBe('B');
    await gone(second, updateBar);
  } finally {
    await browser.close();
    await host.close();
    rmSync(buildB, { recursive: true, force: true });
  }
});
