import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tools/chromiumPath.mjs';
import { expect, test } from './harness';
import { offlineReady, track3 } from './offlineApp';
import { switchableServer } from './switchableServer';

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

const updateBar = (page: Page) => page.getByText('A new version is available');
const buildOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? 'A',
  );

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
  const navigated = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
  await page.getByRole('button', { name: 'Reload' }).click();
  await navigated;
  await page.waitForLoadState('load');
}

/** The sound goes on for another `seconds` (a reload would have ended it). */
async function keepsPlaying(position: () => Promise<number>, seconds: number) {
  const from = await position();
  await expect.poll(position, { timeout: 5000 }).toBeGreaterThan(from + seconds);
}

test('a new version waits with a "Reload" bar while the sound goes on, until the user chooses it', async ({
  context,
}) => {
  const buildB = makeBuildB();
  const host = await switchableServer(buildA);
  try {
    // Two windows of the app: the user switches versions in one while the other plays.
    const first = await context.newPage();
    await first.goto(`${host.url}/`);
    await offlineReady(first);
    const second = await context.newPage();
    await second.goto(`${host.url}/`);
    await expect(second.getByRole('button', { name: 'Tap to start' })).toBeVisible();

    host.deploy(buildB);
    await first.reload();
    await expect(updateBar(first)).toBeVisible();
    expect(await buildOf(first)).toBe('A');
    await first.screenshot({ path: test.info().outputPath('update-bar-portrait.png') });
    await first.setViewportSize({ width: 915, height: 412 });
    await expect(updateBar(first)).toBeInViewport();
    await first.screenshot({ path: test.info().outputPath('update-bar-landscape.png') });

    // A sound plays under the bar; nothing reloads the app by itself, and the new worker
    // waits while the old one goes on controlling the page.
    const firstSound = await playSound(first);
    await keepsPlaying(firstSound, 1);
    await expect(updateBar(first)).toBeVisible();
    expect(await workersOf(first)).toEqual({ waiting: 'installed', controlledByActive: true });
    const secondSound = await playSound(second);

    await chooseReload(first);
    expect(await workersOf(first)).toEqual({ waiting: null, controlledByActive: true });
    expect(await buildOf(first)).toBe('B');
    await expect(first.getByRole('button', { name: 'Tap to start' })).toBeVisible();
    await expect(updateBar(first)).toHaveCount(0);

    // The other window now runs under the new worker: it offers the switch and plays on.
    await expect(updateBar(second)).toBeVisible();
    await keepsPlaying(secondSound, 1);
    expect(await buildOf(second)).toBe('A');
    await chooseReload(second);
    expect(await buildOf(second)).toBe('B');
    await expect(updateBar(second)).toHaveCount(0);
  } finally {
    await host.close();
    rmSync(buildB, { recursive: true, force: true });
  }
});
