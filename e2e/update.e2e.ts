import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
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

test('a new version waits with a "Reload" bar while the sound goes on, until the user chooses it', async ({
  page,
}) => {
  const buildB = makeBuildB();
  const host = await switchableServer(buildA);
  try {
    await page.goto(`${host.url}/`);
    await offlineReady(page);
    const bar = page.getByText('A new version is available');
    const reload = page.getByRole('button', { name: 'Reload' });

    host.deploy(buildB);
    await page.reload();
    await expect(bar).toBeVisible();
    await expect(page.locator('meta[name="app-build"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('update-bar-portrait.png') });
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(bar).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('update-bar-landscape.png') });

    // A sound plays under the bar; nothing reloads the app by itself.
    await page.evaluate((src) => {
      const sound = new Audio(`/${src}`);
      sound.loop = true;
      Object.assign(window, { sound });
      return sound.play();
    }, track3);
    const soundTime = () =>
      page.evaluate(() => (window as unknown as { sound: HTMLAudioElement }).sound.currentTime);
    const started = await soundTime();
    await expect.poll(soundTime, { timeout: 5000 }).toBeGreaterThan(started + 1.5);
    await expect(bar).toBeVisible();

    await reload.click();
    await expect(page.locator('meta[name="app-build"]')).toHaveAttribute('content', 'B');
    await expect(page.getByRole('button', { name: 'cover' })).toBeVisible();
    await expect(bar).toHaveCount(0);
  } finally {
    await host.close();
    rmSync(buildB, { recursive: true, force: true });
  }
});
