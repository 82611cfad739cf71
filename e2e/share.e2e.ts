import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, phoneViewports, plainBase, test, type AppDriver } from './harness';
import { offlineReady } from './offlineApp';

// Sending a sound to another app: the simulated phone's share sheet, the same with the network
// cut, and the plain browser build, which saves the file where it cannot share it.

const tracks = 'downloaded_assets/audioplayer_1631104006_a16f3a879f';
const track1 = `${tracks}/file_1635875989080.mp3`;
const track2 = `${tracks}/file_1635875988979.mp3`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const title = (page: Page) => page.getByRole('heading', { level: 2 });
const shareSheet = (page: Page) => page.getByRole('dialog', { name: 'Share' });
const barButtons = (page: Page) =>
  page
    .getByRole('banner')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((element) => element.getAttribute('aria-label')));
const shares = (app: AppDriver) => app.phone((phone) => phone.shares);

async function openPlayer(page: Page) {
  await page.getByRole('button', { name: 'Tap to start' }).click();
  await button(page, 'Revelhorn Sounds Play Now').click();
  await expect(title(page)).toHaveText('Revelhorn Sound 1', { timeout: 15_000 });
  await expect(button(page, 'Share')).toBeVisible();
}

async function assetBytes(page: Page, base: string, path: string): Promise<Buffer> {
  const response = await page.request.get(`${base}/${path}`);
  expect(response.status()).toBe(200);
  return response.body();
}

const sharedTrack2 = (size: number) => ({
  title: 'Revelhorn Sound 2',
  text: 'Revelhorn Sound 2 - Chimewright',
  target: 'Messages',
  files: [{ name: 'Revelhorn Sound 2.mp3', type: 'audio/mpeg', size }],
});

for (const { name, ...viewport } of phoneViewports) {
  test.describe(`${name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('Next, Share, "Messages": the phone passes the mp3 on; Cancel passes nothing on', async ({
      app,
      page,
    }) => {
      await app.open('', { systemUi: true });
      await openPlayer(page);
      const share = button(page, 'Share');
      // A full touch target, the size of the bar's other buttons, once the screen has come in
      // (while its page-in motion scales it, every button of the bar is smaller alike).
      const boxSize = async (name: string) => {
        const box = await button(page, name).boundingBox();
        return [box?.width ?? 0, box?.height ?? 0];
      };
      await expect
        .poll(async () => {
          const [shareBox, aboutBox] = [await boxSize('Share'), await boxSize('About')];
          return String(shareBox) === String(aboutBox) && Math.min(...shareBox) >= 48;
        })
        .toBe(true);
      await button(page, 'Next').click();
      await expect(title(page)).toHaveText('Revelhorn Sound 2');

      await share.click();
      await expect(shareSheet(page)).toBeVisible();
      await expect(shareSheet(page)).toContainText('Revelhorn Sound 2.mp3');
      await expect(shareSheet(page).getByRole('button', { name: 'Messages' })).toBeFocused();
      await page.screenshot({ path: test.info().outputPath('share-sheet.png') });
      await shareSheet(page).getByRole('button', { name: 'Messages' }).click();
      await expect(shareSheet(page)).toHaveCount(0);
      const { length: size } = await assetBytes(page, '', track2);
      expect(await shares(app)).toEqual([sharedTrack2(size)]);

      await share.click();
      await shareSheet(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(shareSheet(page)).toHaveCount(0);
      await expect(share).toBeFocused();
      expect(await shares(app)).toHaveLength(1);
      await expect(page.getByRole('status')).toHaveText('');

      await page.getByRole('button', { name: 'Open the phone panel' }).click();
      await expect(page.getByRole('list', { name: 'Shares' })).toContainText(
        `Messages: Revelhorn Sound 2 · Revelhorn Sound 2.mp3 (audio/mpeg, ${size} bytes)`,
      );
      expect(app.consoleErrors).toEqual([]);
    });
  });
}

test.describe('with the network cut', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the shared file comes from the precache', async ({ app, page, context }) => {
    await app.open('', { systemUi: true });
    await offlineReady(page);
    const { length: size } = await assetBytes(page, '', track2);
    await context.setOffline(true);
    await page.reload();
    await openPlayer(page);
    await button(page, 'Next').click();
    await expect(title(page)).toHaveText('Revelhorn Sound 2');
    await button(page, 'Share').click();
    await shareSheet(page).getByRole('button', { name: 'Messages' }).click();
    await expect.poll(() => shares(app)).toEqual([sharedTrack2(size)]);
  });
});

test('the iPhone has no sound-setting component: Share without "Set as..."', async ({
  app,
  page,
}) => {
  await app.open('platform=ios');
  await openPlayer(page);
  await expect(barButtons(page)).resolves.toEqual(['Back', 'Share', 'About']);
});

test('the plain browser build offers no "Set as..." and saves the sound as a download', async ({
  page,
}) => {
  await page.goto(plainBase());
  await openPlayer(page);
  await expect(page.getByRole('button', { name: /^Set as/ })).toHaveCount(0);
  expect(
    await page
      .getByRole('banner')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((element) => element.getAttribute('aria-label'))),
  ).toEqual(['Back', 'Share', 'About']);
  const downloading = page.waitForEvent('download');
  await button(page, 'Share').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('Revelhorn Sound 1.mp3');
  const saved = await readFile(await download.path());
  expect(saved.equals(await assetBytes(page, plainBase(), track1))).toBe(true);
  await expect(page.getByRole('status')).toHaveText('');
});
