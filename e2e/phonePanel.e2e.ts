import AxeBuilder from '@axe-core/playwright';
import type { FrameLocator, Page, Request } from '@playwright/test';
import { entranceEnded } from './entrance';
import { expect, test, type AppDriver } from './harness';

// The simulated phone made visible: its panel (a handle on a phone-sized window, beside the
// phone frame on a wide one), its own screens over the app, and what they tell the app.

const phoneRoots = ['#phone-panel', '#phone-screen', '#phone-frame'];
const cover = (page: Page) => page.getByRole('button', { name: 'Tap to start' });
/** A dashboard card, named by its title and then its description. */
const card = (page: Page | FrameLocator, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) });
const panel = (page: Page) => page.getByRole('dialog', { name: 'Phone panel' });
const isPing = (request: Request) => new URL(request.url()).pathname === '/v3/ping/';

async function openPanel(page: Page) {
  await page.getByRole('button', { name: 'Open the phone panel' }).click();
  await expect(panel(page)).toBeVisible();
  return panel(page);
}

/**
 * Violations axe finds inside the phone's own roots (the app's pages have their own sweep), once
 * the screen has finished its entrance.
 */
async function phoneViolations(page: Page) {
  await entranceEnded(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .map(({ id, nodes }) => ({
      id,
      targets: nodes
        .map((node) => node.target.map(String).join(' > '))
        .filter((target) => phoneRoots.some((root) => target.startsWith(root))),
    }))
    .filter(({ targets }) => targets.length > 0);
}

test('a store card shows its app switch; coming back resumes the app with a ping f=1', async ({
  app,
  page,
}) => {
  await app.open('', { systemUi: true });
  await cover(page).click();
  await card(page, 'More Apps').click();

  const store = page.getByRole('dialog', { name: /^Play Store: dev\?id=/ });
  await expect(store).toBeVisible();
  await expect(store.getByRole('heading')).toHaveText(/^Play Store: dev\?id=\S+/);
  expect(await app.phone((phone) => phone.lifecycle.state)).toBe('paused');
  // The app underneath takes no taps while the store is on screen.
  await expect(
    page.getByRole('button', { name: 'About' }).click({ trial: true, timeout: 1000 }),
  ).rejects.toThrow();

  const resumedPing = page.waitForRequest(
    (request) => isPing(request) && new URL(request.url()).searchParams.get('f') === '1',
  );
  await store.getByRole('button', { name: 'Back to the app' }).click();
  await expect(store).toHaveCount(0);
  const ping = new URL((await resumedPing).url());
  expect([ping.searchParams.get('l'), ping.searchParams.get('f')]).toEqual(['0', '1']);
  expect(await app.phone((phone) => phone.lifecycle.state)).toBe('resumed');

  // The panel lists the launch, the lifecycle and the ping the server received.
  const shown = await openPanel(page);
  await expect(shown.getByRole('list', { name: 'Links opened' })).toContainText('Play Store:');
  await expect(shown.getByRole('list', { name: 'Pings and reports' })).toContainText(
    `ping l=0 f=1 a=${ping.searchParams.get('a')}`,
  );
  await expect(shown.getByText('resumed', { exact: true })).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test("the panel's Home sends the app to the background, the home screen's icon brings it back", async ({
  app,
  page,
}) => {
  await app.open('', { systemUi: true });
  await expect(cover(page)).toBeVisible();
  let shown = await openPanel(page);
  await shown.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(shown.getByText('paused', { exact: true })).toBeVisible();
  await shown.getByRole('button', { name: 'Close the phone panel' }).click();
  const home = page.getByRole('dialog', { name: 'Home screen' });
  await home.getByRole('button', { name: 'Revelhorn Sounds HD' }).click();
  await expect(home).toHaveCount(0);
  await cover(page).click();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();

  // The system back closes the dashboard; on the cover it sends the app home.
  shown = await openPanel(page);
  await shown.getByRole('button', { name: 'System back' }).click();
  await expect(shown.getByText('Revelhorn Sounds HD', { exact: true })).toBeVisible();
  await shown.getByRole('button', { name: 'System back' }).click();
  await expect(shown.getByText('Home screen', { exact: true })).toBeVisible();
  await shown.getByRole('button', { name: 'Back to app' }).click();
  await shown.getByRole('button', { name: 'Close the phone panel' }).click();
  await expect(cover(page)).toBeVisible();
  expect(await app.phone((phone) => phone.lifecycle.state)).toBe('resumed');
});

test('the panel lists the crash reports the phone kept, and the errors it dropped', async ({
  app,
  page,
}) => {
  await app.open('', { systemUi: true });
  await expect(cover(page)).toBeVisible();
  // The crash-report SDK's code comes once the page's downloads have paused; it samples when it
  // captures. Its first envelope (the page's session) tells that it is in.
  await expect
    .poll(() => page.evaluate(() => window.crashReports?.().length ?? 0), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // The crash-report client samples errors with Math.random; the app's own draws are seeded.
  const escape = (message: string, draw: number) =>
    page.evaluate(
      ([text, value]) => {
        Math.random = () => value;
        setTimeout(() => {
          throw new Error(text);
        });
      },
      [message, draw] as const,
    );
  await escape('sampled out', 1);
  await escape('thrown for the panel', 0);
  const shown = await openPanel(page);
  await expect(shown.getByRole('list', { name: 'Crash reports kept' })).toContainText(
    'Error: thrown for the panel',
  );
  await expect(shown.getByText('Errors dropped before sending: 1 by sample_rate')).toBeVisible();
});

test("the iPhone's tracking prompt holds the start until the user answers, and the answer reaches the app", async ({
  app,
  page,
}) => {
  await app.open('platform=ios', { systemUi: true });
  const prompt = page.getByRole('alertdialog', { name: /to track your activity/ });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('“Revelhorn Sounds HD”');
  await expect(cover(page)).toHaveCount(0);
  expect(await phoneViolations(page)).toEqual([]);

  await prompt.getByRole('button', { name: 'Ask App Not to Track' }).click();
  await expect(cover(page)).toBeVisible();
  expect(await app.phone((phone) => phone.trackingPrompt?.answered)).toEqual(['denied']);
  // The start went on past the prompt: the ad SDK was initialised.
  await expect
    .poll(() => app.phone((phone) => phone.platform.debugLog.lines()))
    .toContain(':::AppLovin adapters:::');
  const shown = await openPanel(page);
  await expect(shown.getByText('answered denied')).toBeVisible();
});

test('the device picker reloads the app as an Android 19 phone', async ({ app, page }) => {
  await app.open();
  await expect(cover(page)).toBeVisible();
  const shown = await openPanel(page);
  await shown.getByRole('radio', { name: 'Android 4.4 (SDK 19, no ads)' }).check();
  await shown.getByRole('button', { name: 'Reload as this phone' }).click();
  await page.waitForURL(/platform=android&sdk=19/);
  await expect(cover(page)).toBeVisible();
  // The other options of the address stay.
  expect(new URL(page.url()).searchParams.get('systemUi')).toBe('off');
  const sdk = await app.phone(async (phone) => {
    const info = await phone.platform.deviceInfo.getAndroidDeviceInfo();
    return (info.version as { sdkInt: number }).sdkInt;
  });
  expect(sdk).toBe(19);
  const adLines = await app.phone((phone) =>
    phone.platform.debugLog.lines().filter((line) => line.startsWith(':::AppLovin')),
  );
  expect(adLines).toEqual([]);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openPlayer(app: AppDriver, page: Page, query = '') {
  await app.open(query, { systemUi: true });
  await cover(page).click();
  await card(page, 'Revelhorn Sounds').click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('Revelhorn Sound 1', {
    timeout: 15_000,
  });
  await expect(button(page, 'Play')).toHaveAttribute('aria-busy', 'false');
}

test('the notification shade shows the playing track, and its Pause button pauses the player', async ({
  app,
  page,
}) => {
  await openPlayer(app, page);
  const elapsed = page.getByLabel('Elapsed time');
  await button(page, 'Play').click();
  await expect(elapsed).not.toHaveText('00:00');

  const shown = await openPanel(page);
  const notification = shown.getByRole('group', { name: 'Media notification' });
  await expect(notification).toContainText('Revelhorn Sound 1');
  await expect(notification).toContainText('Chimewright');
  const controls = () =>
    notification
      .locator('.controls')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((control) => control.getAttribute('aria-label')));
  await expect.poll(controls).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
  // The compact view keeps previous, play or pause, next.
  await notification.getByRole('button', { name: 'Compact view' }).click();
  await expect.poll(controls).toEqual(['Previous', 'Pause', 'Next']);
  await notification.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(controls).toEqual(['Previous', 'Play', 'Next']);
  await shown.getByRole('button', { name: 'Close the phone panel' }).click();
  // The sound stands still. (The screen's own button follows its own taps until an autoplay
  // start, so it may still show Pause.)
  const pausedAt = await elapsed.textContent();
  await page.waitForTimeout(1500);
  await expect(elapsed).toHaveText(pausedAt ?? '');
  expect(await app.phone((phone) => phone.mediaNotification.view()?.playing)).toBe(false);

  // The headset's button plays again; the notification's Stop ends the playback and itself.
  await openPanel(page);
  await shown.getByRole('button', { name: 'Media button: Play/pause' }).click();
  await expect.poll(controls).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
  await notification.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(shown.getByText('No notifications')).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test('on Android 9, "Set as" asks for storage first; a missing settings right opens its screen', async ({
  app,
  page,
}) => {
  await openPlayer(app, page, 'platform=android&sdk=28');
  const setAs = async (row: string) => {
    await button(page, 'Set as...').click();
    await page.getByRole('menuitem', { name: row }).click();
  };
  await setAs('Set as ringtone');
  const storage = page.getByRole('alertdialog', {
    name: 'Allow Revelhorn Sounds HD to access photos, media, and files on your device?',
  });
  await expect(storage).toBeVisible();
  expect(await phoneViolations(page)).toEqual([]);
  await storage.getByRole('button', { name: 'Allow' }).click();
  await expect(page.getByRole('status')).toHaveText('Ringtone set');
  let shown = await openPanel(page);
  const sounds = shown.getByRole('region', { name: 'Sounds' });
  await expect(sounds).toContainText(/Ringtone\s*file_\d+\.mp3/);

  await sounds
    .getByLabel('Sound-setting component')
    .selectOption({ label: 'Lacks the right to change system settings' });
  await shown.getByRole('button', { name: 'Close the phone panel' }).click();
  await setAs('Set as notification');
  // The right once given is not asked for again: the settings screen comes at once.
  const settings = page.getByRole('dialog', { name: 'Modify system settings' });
  await expect(settings).toBeVisible();
  await expect(settings).toContainText('Revelhorn Sounds HD');
  expect(await app.phone((phone) => phone.lifecycle.state)).toBe('paused');
  expect(await phoneViolations(page)).toEqual([]);
  await settings.getByRole('switch', { name: 'Allow modifying system settings' }).check();
  await settings.getByRole('button', { name: 'Navigate up' }).click();
  await expect(settings).toHaveCount(0);
  expect(await app.phone((phone) => phone.lifecycle.state)).toBe('resumed');
  // The missing right ends the first try silently; with the right given the next one works.
  await expect(page.getByRole('status')).toHaveText('');
  await setAs('Set as notification');
  await expect(page.getByRole('status')).toHaveText('Notification set');
  shown = await openPanel(page);
  await expect(shown.getByRole('region', { name: 'Sounds' })).toContainText(
    /Notification\s*file_\d+\.mp3/,
  );
  expect(await app.phone((phone) => phone.permissions.requests)).toEqual([
    'storage',
    'storage',
    'storage',
  ]);
  expect(app.consoleErrors).toEqual([]);
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1440, height: 1000 } });

  test('the app runs in a phone frame with the panel beside it, and turns with it', async ({
    page,
    app,
  }) => {
    await page.goto('/?systemUi=off&interstitials=nofill');
    const frame = page.locator('iframe[data-phone-screen]');
    await expect(frame).toBeVisible();
    expect(await frame.boundingBox()).toMatchObject({ width: 412, height: 915 });
    const screen = page.frameLocator('iframe[data-phone-screen]');
    await expect(screen.getByRole('button', { name: 'Tap to start' })).toBeVisible();
    const aside = page.getByRole('complementary', { name: 'Phone panel' });
    await expect(aside).toBeVisible();
    expect(await phoneViolations(page)).toEqual([]);

    await aside.getByRole('radio', { name: 'Landscape' }).check();
    await expect.poll(async () => (await frame.boundingBox())?.width).toBe(915);
    expect((await frame.boundingBox())?.height).toBe(412);
    await screen.getByRole('button', { name: 'Tap to start' }).click();
    await expect(screen.getByRole('button', { name: 'About' })).toBeVisible();
    // The player holds portrait: on the phone held sideways its screen stands upright.
    await card(screen, 'Revelhorn Sounds').click();
    await expect.poll(async () => (await frame.boundingBox())?.width).toBe(412);
    await expect(page.getByText('the app holds the screen upright')).toBeVisible();
    await expect(aside.getByText('portraitUp, portraitDown')).toBeVisible();
    expect(app.consoleErrors).toEqual([]);
  });
});

test('with the panel open, axe finds no violation in it', async ({ app, page }) => {
  await app.open('', { systemUi: true });
  await expect(cover(page)).toBeVisible();
  await openPanel(page);
  expect(await phoneViolations(page)).toEqual([]);
});

test('the closed panel is an edge handle that leaves the app its taps', async ({ app, page }) => {
  await app.open('', { systemUi: true });
  await cover(page).click();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  const handle = page.getByRole('button', { name: 'Open the phone panel' });
  // Halfway down the right edge, away from the app's bars, sheets and banner.
  expect(await handle.boundingBox()).toEqual({
    x: 412 - 48,
    y: 915 / 2 - 24,
    width: 48,
    height: 48,
  });
  const reaches = (x: number, y: number) =>
    page.evaluate(
      ([atX, atY]) => document.elementFromPoint(atX, atY)?.closest('#phone-panel') === null,
      [x, y] as const,
    );
  expect(await reaches(412 - 52, 915 / 2)).toBe(true);
  expect(await reaches(412 - 24, 915 / 2 - 28)).toBe(true);
  expect(await phoneViolations(page)).toEqual([]);
});
