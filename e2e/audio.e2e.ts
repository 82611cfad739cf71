import type { Page } from '@playwright/test';
import { expect, test } from './harness';

// The audio engine with the real HTMLAudioElement, the generated mp3 tracks and the browser's
// Media Session, on the test-only page e2e/pages/audio-lab.html.

type LabState = {
  tracksStatus: string;
  isActive: boolean;
  playing: boolean;
  /** The handler's own flag; the screen's follows it only after an autoplay start. */
  handlerPlaying: boolean;
  processingState: string;
  currentIndex: number;
  title: string | null;
  position: number;
  duration: number;
  speed: number;
  activeStatus: string;
  artworkBytes: number;
  tracks: { id: string; title: string; durationMs: number | null; artUri: string | null }[];
};

const labState = (page: Page) =>
  page.evaluate(() => window.audioLab?.state() as unknown as LabState);

async function openLab(page: Page): Promise<void> {
  await page.goto('/e2e/pages/audio-lab.html');
  await expect
    .poll(async () => (await labState(page))?.tracksStatus, { timeout: 15_000 })
    .toBe('tracksLoaded');
  await expect.poll(async () => (await labState(page)).processingState).toBe('ready');
}

async function pressPlay(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Play' }).click();
  await expect.poll(async () => (await labState(page)).playing).toBe(true);
}

test('the loader measures each track within 50 ms of its decoded length', async ({ app, page }) => {
  await openLab(page);
  const { tracks } = await labState(page);
  const decoded = await page.evaluate(
    () => window.audioLab?.decodedLengths() ?? Promise.resolve([]),
  );
  expect(tracks.map((track) => track.title)).toEqual(
    Array.from({ length: 10 }, (_, n) => `Revelhorn Sound ${n + 1}`),
  );
  expect(decoded).toHaveLength(10);
  tracks.forEach((track, n) => {
    expect(track.durationMs).not.toBeNull();
    expect(Math.abs((track.durationMs ?? 0) - (decoded[n] ?? 0))).toBeLessThanOrEqual(50);
  });
  // Tracks 1 to 4 carry pictures; the others fall back to no art.
  expect(tracks.map((track) => track.artUri !== null)).toEqual([
    true,
    true,
    true,
    true,
    ...Array(6).fill(false),
  ]);
  expect(app.consoleErrors).toEqual([]);
});

test('after a reload the known tracks load with no head read, as the same media items', async ({
  app,
  page,
}) => {
  // The asset store reads a file's head as a closed byte range; a sound element asks open-ended.
  const headReads: string[] = [];
  page.on('request', (request) => {
    const range = request.headers()['range'] ?? '';
    if (/^bytes=\d+-\d+$/.test(range)) headReads.push(request.url());
  });
  await openLab(page);
  const fresh = (await labState(page)).tracks;
  expect(headReads.length).toBeGreaterThan(0);

  headReads.length = 0;
  await page.reload();
  await openLab(page);
  expect((await labState(page)).tracks).toEqual(fresh);
  expect(headReads).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});

test('play advances the position, and the end of track 1 moves on to track 2', async ({
  app,
  page,
}) => {
  await openLab(page);
  expect(await labState(page)).toMatchObject({ playing: false, currentIndex: 0, position: 0 });
  await pressPlay(page);
  await expect.poll(async () => (await labState(page)).position).toBeGreaterThan(300);

  const { duration } = await labState(page);
  await page.evaluate((at) => window.audioLab?.controller.seek(at), duration - 400);
  await expect
    .poll(async () => {
      const { currentIndex, title } = await labState(page);
      return { currentIndex, title };
    })
    .toEqual({ currentIndex: 1, title: 'Revelhorn Sound 2' });
  await expect.poll(async () => (await labState(page)).position).toBeGreaterThan(200);
  expect((await labState(page)).playing).toBe(true);
  await page.screenshot({ path: test.info().outputPath('audio-lab-playing.png') });
  expect(app.consoleErrors).toEqual([]);
});

test('speed 2.0 plays at about double rate', async ({ page }) => {
  await openLab(page);
  await page.evaluate(() => window.audioLab?.controller.skipToQueueItem(2));
  await pressPlay(page);
  await page.evaluate(() => window.audioLab?.controller.setSpeed(2));
  await expect.poll(async () => (await labState(page)).position).toBeGreaterThan(500);
  const rate = await page.evaluate(async () => {
    const lab = window.audioLab;
    if (!lab) return 0;
    const sample = () => ({ at: performance.now(), position: lab.controller.state.position });
    const first = sample();
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    const second = sample();
    return (second.position - first.position) / (second.at - first.at);
  });
  expect((await labState(page)).speed).toBe(2);
  expect(rate).toBeGreaterThan(1.6);
  expect(rate).toBeLessThan(2.4);
});

test('a missing asset fails to load and silences the sound that played before', async ({
  page,
}) => {
  await openLab(page);
  await pressPlay(page);
  const outcome = await page.evaluate(async () => {
    const lab = window.audioLab;
    if (!lab) throw new Error('no audio lab');
    const [first] = lab.controller.state.tracks;
    const output = lab.outputs.create();
    const events: string[] = [];
    output.addListener((event) => events.push(event.type));
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    output.load(first?.id ?? '');
    await wait(300);
    await output.play();
    await wait(300);
    output.load('asset:///downloaded_assets/missing.mp3');
    await wait(100);
    const stoppedAt = output.positionMs();
    await wait(300);
    const later = output.positionMs();
    output.dispose();
    return { events, stoppedAt, later };
  });
  expect(outcome.events).toEqual(expect.arrayContaining(['playing', 'error']));
  expect(outcome.later).toBe(outcome.stoppedAt);
});

test('a disposed output falls silent at once, though it lets go of its sound later', async ({
  page,
}) => {
  await openLab(page);
  await pressPlay(page);
  const positions = await page.evaluate(async () => {
    const lab = window.audioLab;
    if (!lab) throw new Error('no audio lab');
    const [first] = lab.controller.state.tracks;
    const output = lab.outputs.create();
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    output.load(first?.id ?? '');
    await wait(300);
    await output.play();
    await wait(300);
    output.dispose();
    const outcome = { pausedAtOnce: output.paused(), disposedAt: output.positionMs() };
    // The release, asked for in the same idle moment before this one, rewinds the element.
    await new Promise((resolve) => requestIdleCallback(resolve));
    return { ...outcome, released: output.positionMs() };
  });
  expect(positions).toEqual({
    pausedAtOnce: true,
    disposedAt: expect.any(Number),
    released: 0,
  });
  expect(positions.disposedAt).toBeGreaterThan(0);
});

test('the Media Session shows the current track and its action handlers drive the handler', async ({
  app,
  page,
}) => {
  await openLab(page);
  await pressPlay(page);
  const session = () => page.evaluate(() => window.audioLab?.mediaSession());
  await expect.poll(async () => (await session())?.title).toBe('Revelhorn Sound 1');
  expect(await session()).toMatchObject({
    artist: 'Chimewright',
    playbackState: 'playing',
    actions: ['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop'],
  });
  // A second after the track became current its own picture replaces the music icon.
  await expect.poll(async () => (await labState(page)).activeStatus).toBe('imageChanged');
  await expect.poll(async () => (await session())?.artwork[0] ?? '').toMatch(/^blob:/);
  expect(await app.phone((phone) => phone.mediaNotification.view())).toMatchObject({
    title: 'Revelhorn Sound 1',
    controls: [{ label: 'Previous' }, { label: 'Pause' }, { label: 'Stop' }, { label: 'Next' }],
    compactActionIndices: [0, 1, 3],
  });

  await page.evaluate(() => window.audioLab?.mediaAction('nexttrack'));
  await expect.poll(async () => (await session())?.title).toBe('Revelhorn Sound 2');
  expect((await labState(page)).currentIndex).toBe(1);

  await page.evaluate(() => window.audioLab?.mediaAction('pause'));
  await expect.poll(async () => (await session())?.playbackState).toBe('paused');
  expect((await labState(page)).handlerPlaying).toBe(false);

  await page.evaluate(() => window.audioLab?.mediaAction('seekto', 3));
  await expect.poll(async () => Math.round((await labState(page)).position / 100)).toBe(30);

  await page.evaluate(() => window.audioLab?.mediaAction('play'));
  await expect.poll(async () => (await labState(page)).handlerPlaying).toBe(true);

  await page.evaluate(() => window.audioLab?.mediaAction('stop'));
  await expect.poll(async () => (await session())?.playbackState).toBe('none');
  expect(await labState(page)).toMatchObject({ isActive: false, handlerPlaying: false });
  expect(await app.phone((phone) => phone.mediaNotification.view())).toBeNull();

  // Back in the app, Play starts a new playback at the track that was current.
  await pressPlay(page);
  await expect.poll(async () => (await session())?.playbackState).toBe('playing');
  expect(await labState(page)).toMatchObject({
    isActive: true,
    handlerPlaying: true,
    title: 'Revelhorn Sound 2',
  });
  await expect.poll(async () => (await labState(page)).position).toBeGreaterThan(300);
  expect(app.consoleErrors).toEqual([]);
});
