import {
  button,
  cover,
  dashboardTitle,
  elapsed,
  playerCard,
  privacyCard,
  remaining,
  trackTitle,
  viewHeading,
} from './appTargets';
import { phoneWindow, type EnginePage } from './enginePage';
import { expect, test } from './engineTest';
import { describeTarget, type Target } from './target';

// The main job, as a user does it on a phone, in WebKit and Firefox: each test is one step and
// starts where the previous one left the app.
test.describe.configure({ mode: 'serial' });

async function shows(tab: EnginePage, target: Target) {
  await expect
    .poll(() => tab.text(target), { message: `${describeTarget(target)} is on screen` })
    .not.toBeNull();
}

async function reads(tab: EnginePage, target: Target, text: string) {
  await expect.poll(() => tab.text(target), { message: `${describeTarget(target)}` }).toBe(text);
}

/** The elapsed time moves on from "00:00": the sound plays. */
async function elapsedMoves(tab: EnginePage) {
  await expect
    .poll(() => tab.text(elapsed), { message: 'the elapsed time moves on' })
    .not.toMatch(/^(00:00)?$/);
}

/** Waits until the app's service worker controls the page: it has precached the whole app. */
const offlineReady = `(async () => {
  await navigator.serviceWorker.ready;
  if (navigator.serviceWorker.controller) return;
  await new Promise((resolve) =>
    navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
  );
})()`;

async function openPlayerAtTrack1(tab: EnginePage) {
  await tab.click(playerCard);
  await reads(tab, trackTitle, 'Revelhorn Sound 1');
  // Track 1 lasts 7.2 s: its duration reaches the screen.
  await reads(tab, remaining, '00:07');
  await reads(tab, elapsed, '00:00');
}

test.afterEach(async ({ tab }, testInfo) => {
  if (testInfo.status !== testInfo.expectedStatus) {
    await tab.screenshot(testInfo.outputPath('failure.png')).catch(() => undefined);
  }
});

test('the cover opens the dashboard', async ({ tab, site }) => {
  await tab.open(site.url);
  const viewport = await tab.viewport();
  expect(viewport.height, 'the window is as tall as a phone').toBe(phoneWindow.height);
  // MiniBrowser's tool bar keeps WebKit's window a little wider than a phone's.
  expect(viewport.width, 'the window is as wide as a phone').toBeGreaterThanOrEqual(
    phoneWindow.width,
  );
  expect(viewport.width, 'the window is as wide as a phone').toBeLessThanOrEqual(450);
  await shows(tab, cover);
  await tab.click(cover);
  await shows(tab, dashboardTitle);
});

test('the player shows the first track with its duration', async ({ tab }) => {
  await openPlayerAtTrack1(tab);
});

test('Play plays from the tap, and the elapsed time moves', async ({ tab }) => {
  await tab.click(button('Play'));
  await shows(tab, button('Pause'));
  await elapsedMoves(tab);
});

test('Pause stops the sound where it is', async ({ tab }) => {
  await tab.click(button('Pause'));
  await shows(tab, button('Play'));
  const pausedAt = await tab.text(elapsed);
  // An observation, not a wait: a paused sound must not move on in this time.
  await new Promise((resolve) => setTimeout(resolve, 1_500));
  expect(await tab.text(elapsed), 'the elapsed time after Pause').toBe(pausedAt);
});

test('Next shows the second track with its duration', async ({ tab }) => {
  await tab.click(button('Next'));
  await reads(tab, trackTitle, 'Revelhorn Sound 2');
  await reads(tab, remaining, '00:07');
});

test('the track list plays a row', async ({ tab }) => {
  await tab.click(button('Track list'));
  await tab.click(button('Revelhorn Sound 5 - Chimewright'));
  await reads(tab, trackTitle, 'Revelhorn Sound 5');
  await shows(tab, button('Pause'));
  await elapsedMoves(tab);
  await tab.click(button('Pause'));
  await shows(tab, button('Play'));
});

test('the privacy page opens its terms page and comes back, with Back and the system back', async ({
  tab,
}) => {
  await tab.click(button('Back'));
  await shows(tab, dashboardTitle);
  await tab.click(privacyCard);
  await shows(tab, viewHeading('Privacy Policy'));
  const terms = { role: 'link', name: 'Terms of Use', inView: true } as const;
  await tab.click(terms);
  await shows(tab, viewHeading('Terms of Use'));
  await tab.click(button('Back'));
  await shows(tab, viewHeading('Privacy Policy'));
  // The system back goes back inside the view too, then closes the page.
  await tab.click(terms);
  await shows(tab, viewHeading('Terms of Use'));
  await tab.back();
  await shows(tab, viewHeading('Privacy Policy'));
  await tab.back();
  await shows(tab, dashboardTitle);
});

test('with the network gone, the app reloads from its service worker and plays', async ({
  tab,
  site,
  engine,
}) => {
  const hasWorker = await tab.evaluate<boolean>(`'serviceWorker' in navigator`);
  test.skip(!hasWorker, `${engine} has no service worker in this build`);
  await tab.evaluate(offlineReady);
  site.stop();
  await tab.reload();
  await shows(tab, cover);
  await tab.click(cover);
  await shows(tab, dashboardTitle);
  await openPlayerAtTrack1(tab);
  await tab.click(button('Play'));
  await elapsedMoves(tab);
});
