import type { Page } from '@playwright/test';
import { expect, phoneViewports, test, type AppDriver } from './harness';
import { entranceEnded } from './entrance';

// The player screen as a user drives it, with the real mp3 tracks, in both orientations.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// Both name what they show: the speed, and the time left while the timer runs.
const speedButton = (page: Page) => page.getByRole('button', { name: /^Change playback speed/ });
const sleepTimer = (page: Page) => page.getByRole('button', { name: /sleep timer/i });
// The message bar's live region stays; it holds the message while one shows.
const messageBar = (page: Page) => page.getByRole('status');
const title = (page: Page) => page.getByRole('heading', { level: 2 });
const elapsed = (page: Page) => page.getByLabel('Elapsed time');
const seekBar = (page: Page) => page.getByRole('slider', { name: 'Seek' });
const notification = (app: AppDriver) => app.phone((phone) => phone.mediaNotification.view());

async function openPlayer(app: AppDriver, page: Page) {
  await app.open();
  await page.getByRole('button', { name: 'Tap to start' }).click();
  await button(page, 'Revelhorn Sounds Play Now').click();
  await expect(title(page)).toHaveText('Revelhorn Sound 1', { timeout: 15_000 });
  await expect(button(page, 'Play')).toHaveAttribute('aria-busy', 'false');
}

/** Waits for the track list's growth to end (the seek bar's slides go on while it plays). */
function listGrown(page: Page) {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          !(animation instanceof CSSTransition && animation.transitionProperty === 'height') ||
          animation.playState !== 'running',
      ),
  );
}

/** How fast the seek bar's position moves against the wall clock, from near a track's start. */
async function playbackRate(page: Page): Promise<number> {
  await tapSeekBar(page, 0.05);
  await page.waitForTimeout(300);
  return page.evaluate(async () => {
    const slider = document.querySelector<HTMLInputElement>('input[aria-label="Seek"]');
    const sample = () => ({ at: performance.now(), value: Number(slider?.value) });
    const first = sample();
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    const second = sample();
    return (second.value - first.value) / (second.at - first.at);
  });
}

/** Clicks the seek bar at a share of its width, as a tap on the track does. */
async function tapSeekBar(page: Page, share: number) {
  const box = await seekBar(page).locator('..').boundingBox();
  if (!box) throw new Error('no seek bar');
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

for (const { name, ...viewport } of phoneViewports) {
  test.describe(`${name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('play, seek, skip, repeat and the track list', async ({ app, page }) => {
      await openPlayer(app, page);
      await expect(page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds' })).toBeVisible();
      for (const control of [
        'Back',
        'Set as...',
        'Share',
        'About',
        'Repeat',
        'Track list',
        'Sleep timer',
      ]) {
        await expect(button(page, control)).toBeVisible();
      }
      await expect(page.getByText('Chimewright', { exact: true })).toBeVisible();
      await expect(elapsed(page)).toHaveText('00:00');
      await expect(button(page, 'Previous')).toBeDisabled();
      await expect(button(page, 'Next')).toBeEnabled();
      await expect(speedButton(page)).toHaveText('1.0x');
      // Sizes are read once the screen's entrance has ended, not mid-scale.
      await entranceEnded(page);
      for (const control of await page.getByRole('button').all()) {
        const box = await control.boundingBox();
        if (box && (await control.isVisible())) {
          expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
        }
      }
      await page.screenshot({ path: test.info().outputPath('player-opened.png') });

      await button(page, 'Play').click();
      await expect(button(page, 'Pause')).toBeVisible();
      await expect(elapsed(page)).not.toHaveText('00:00');
      await expect(page.getByRole('img', { name: 'Track artwork' })).toBeVisible();
      await expect.poll(async () => (await notification(app))?.title).toBe('Revelhorn Sound 1');
      expect(await notification(app)).toMatchObject({ artist: 'Chimewright', playing: true });
      await page.screenshot({ path: test.info().outputPath('player-playing.png') });

      // Near the end: the next track follows.
      await tapSeekBar(page, 0.9);
      await expect(title(page)).toHaveText('Revelhorn Sound 2', { timeout: 10_000 });
      await expect(button(page, 'Pause')).toBeVisible();
      await expect(button(page, 'Previous')).toBeEnabled();
      await button(page, 'Previous').click();
      await expect(title(page)).toHaveText('Revelhorn Sound 1');
      await button(page, 'Next').click();
      await expect(title(page)).toHaveText('Revelhorn Sound 2');

      await button(page, 'Repeat').click();
      await expect(button(page, 'Repeat')).toHaveAttribute('aria-pressed', 'true');
      await button(page, 'Repeat').click();
      await expect(button(page, 'Repeat')).toHaveAttribute('aria-pressed', 'false');

      await button(page, 'Track list').click();
      // The list grows into place; a tap on the toggle before then would keep it opening.
      await listGrown(page);
      const rows = page.getByRole('list', { name: 'Tracks' }).getByRole('button');
      await expect(rows).toHaveCount(10);
      await expect(rows.first()).toHaveText('Revelhorn Sound 1 - Chimewright');
      await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
      await page.screenshot({ path: test.info().outputPath('player-track-list.png') });
      await rows.nth(9).click();
      await expect(title(page)).toHaveText('Revelhorn Sound 10');
      await expect(rows.nth(9)).toHaveAttribute('aria-current', 'true');
      await expect(button(page, 'Next')).toBeDisabled();
      await expect(button(page, 'Pause')).toBeVisible();
      await button(page, 'Track list').click();
      await expect(rows).toHaveCount(0);
      expect(app.consoleErrors).toEqual([]);
    });

    test('speed, sleep timer and Set as...', async ({ app, page }) => {
      await page.addInitScript(() => {
        const played: HTMLMediaElement[] = [];
        Object.assign(window, { playedAudio: played });
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function recordedPlay() {
          if (!played.includes(this)) played.push(this);
          return play.call(this);
        };
      });
      await openPlayer(app, page);
      await button(page, 'Play').click();
      await expect(button(page, 'Pause')).toBeVisible();

      await speedButton(page).click();
      await expect(page.getByRole('menuitemradio')).toHaveText([
        '0.25x',
        '0.5x',
        '0.75x',
        '1.0x',
        '1.25x',
        '1.5x',
        '1.75x',
        '2x',
      ]);
      await page.getByRole('menuitemradio', { name: '2x' }).click();
      await expect(speedButton(page)).toHaveText('2.0x');
      // The sound element plays at double rate. (Its media clock keeps that pace only on a
      // machine with time to spare: timings are the bench's business.)
      await expect
        .poll(() =>
          page.evaluate(() =>
            (window as { playedAudio?: HTMLAudioElement[] }).playedAudio
              ?.filter((element) => !element.paused)
              .map((element) => element.playbackRate),
          ),
        )
        .toEqual([2]);
      expect(await playbackRate(page)).toBeGreaterThan(0.5);

      await sleepTimer(page).click();
      await expect(button(page, 'Cancel')).toBeVisible();
      await expect(button(page, 'Ok')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('player-sleep-picker.png') });
      await page
        .getByRole('listbox', { name: 'Seconds' })
        .getByRole('option', { name: '2', exact: true })
        .click();
      await button(page, 'Ok').click();
      await expect(sleepTimer(page)).toHaveText(/^0 min : [12] sec$/);
      await expect(button(page, 'Play')).toBeVisible({ timeout: 6_000 });
      await expect(sleepTimer(page)).toHaveText('Sleep timer');

      const kinds = [
        { row: 'Set as ringtone', message: 'Ringtone set', key: 'ringtone' },
        { row: 'Set as notification', message: 'Notification set', key: 'notification' },
        { row: 'Set as alarm', message: 'Alarm set', key: 'alarm' },
      ] as const;
      for (const { row, message, key } of kinds) {
        await button(page, 'Set as...').click();
        await expect(page.getByRole('menuitem')).toHaveText(
          kinds.map((kind) => new RegExp(`${kind.row}$`)),
        );
        await page.getByRole('menuitem', { name: row }).click();
        await expect(messageBar(page)).toHaveText(message);
        const settings = await app.phone((phone) => ({ ...phone.soundSettings }));
        expect(settings[key]).toMatch(/\/file_\d+\.mp3$/);
      }
      await page.screenshot({ path: test.info().outputPath('player-ringtone-set.png') });
      await expect(messageBar(page)).toBeEmpty({ timeout: 6_000 });

      await app.phone((phone) => {
        phone.soundSetting.answer = 'false';
      });
      await button(page, 'Set as...').click();
      await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
      await expect(messageBar(page)).toHaveText('Error. Something went wrong');
      await page.screenshot({ path: test.info().outputPath('player-ringtone-error.png') });
      // A downward swipe dismisses the message before its time is up.
      await expect(page.getByRole('menu')).toHaveCount(0);
      await entranceEnded(page);
      const box = await messageBar(page).getByText('Error. Something went wrong').boundingBox();
      if (!box) throw new Error('no message bar');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60, { steps: 5 });
      await page.mouse.up();
      await expect(messageBar(page)).toBeEmpty({ timeout: 1_000 });
      expect(app.consoleErrors).toEqual([]);
    });

    test('going back keeps the sound playing; opening again starts at track 1, paused', async ({
      app,
      page,
    }) => {
      await openPlayer(app, page);
      await button(page, 'Track list').click();
      // A row of the active player plays at once.
      await page.getByRole('list', { name: 'Tracks' }).getByRole('button').nth(4).click();
      await expect(title(page)).toHaveText('Revelhorn Sound 5');
      await expect(button(page, 'Pause')).toBeVisible();

      await button(page, 'Back').click();
      await expect(button(page, 'Revelhorn Sounds Play Now')).toBeVisible();
      // The dashboard draws the next player ahead, hidden: that stops nothing.
      await expect(page.locator('button[aria-label="Play"]')).toHaveCount(1);
      await expect(page.locator('button[aria-label="Play"]')).toBeHidden();
      await page.waitForTimeout(500);
      expect(await notification(app)).toMatchObject({ playing: true });
      const before = (await notification(app))?.title;
      expect(before).toMatch(/^Revelhorn Sound/);

      await button(page, 'Revelhorn Sounds Play Now').click();
      await expect(title(page)).toHaveText('Revelhorn Sound 1', { timeout: 15_000 });
      await expect(button(page, 'Play')).toHaveAttribute('aria-busy', 'false');
      await expect(elapsed(page)).toHaveText('00:00');
      await expect.poll(async () => (await notification(app))?.playing ?? false).toBe(false);
      expect(app.consoleErrors).toEqual([]);
    });
  });
}
