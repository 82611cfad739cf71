// A test-only page: the audio engine built from the simulated phone, as the player screen will
// use it, with a real "Play" button (a real browser plays only after a user gesture).
import { buildSettings } from '../../src/app/buildSettings';
import { buildAppConfig } from '../../src/app/generated/appConfig';
import { ActivePlayerTracker } from '../../src/audio/activePlayerTracker';
import { createAudioEngine } from '../../src/audio/audioEngine';
import { PlayerController } from '../../src/audio/playerController';
import type { AudioPlayerActivity } from '../../src/app/config/audioPlayerActivity';
import { createSimulatedPlatform } from '../../src/platform/createSimulatedPlatform';
import { startPhonePanelAfterFirstFrame } from '../../src/platform/simulated/panel/panelStart';
import { phoneOptionsFromQuery } from '../../src/platform/simulated/phoneOptions';

type ActionHandler = (details: MediaSessionActionDetails) => void;

// The page cannot trigger the Media Session's handlers from outside; keep what the app sets.
const mediaActions = new Map<MediaSessionAction, ActionHandler>();
if ('mediaSession' in navigator) {
  const session = navigator.mediaSession;
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    if (handler) mediaActions.set(action, handler);
    else mediaActions.delete(action);
    setActionHandler(action, handler);
  };
}

const config = buildAppConfig(buildSettings);
const phone = createSimulatedPlatform(phoneOptionsFromQuery(window.location.search), {
  name: config.title,
});
window.simulatedPhone = phone;
const { platform } = phone;
// The phone panel, to see and press the engine's media notification.
startPhonePanelAfterFirstFrame(
  window,
  { statsServerBase: buildSettings.statsServerBase },
  new Promise((drawn) => requestAnimationFrame(() => drawn())),
);
const activity = config.activities
  .map((entry) => entry.activity)
  .find((candidate): candidate is AudioPlayerActivity => candidate.kind === 'audioPlayer');
if (!activity) throw new Error('This build has no audio player');

const tracker = new ActivePlayerTracker(platform.orientation);
const engine = createAudioEngine(platform, {
  tracker,
  // On the console, so the tests' watch for console errors sees what escaped the engine.
  errors: { report: (error) => console.error('Reported:', error) },
  applicationId: config.applicationId,
});
const controller = PlayerController.create(activity, engine);

let playClickedAt: number | null = null;
let playDelayMs: number | null = null;
document.getElementById('play')?.addEventListener('click', () => {
  playClickedAt = performance.now();
  playDelayMs = null;
  const startPosition = controller.state.position;
  const subscription = engine.slot.handler?.player.position$.subscribe((position) => {
    if (position <= startPosition || playClickedAt === null) return;
    playDelayMs = performance.now() - playClickedAt;
    subscription?.unsubscribe();
  });
  controller.playPressed();
});

const status = document.getElementById('status');
controller.state$.subscribe((state) => {
  if (status) {
    status.textContent = `${state.tracksStatus} · ${state.currentItem?.title ?? ''} · ${
      state.playing ? 'playing' : 'paused'
    }`;
  }
});

async function untilLoadedMetadata(url: string): Promise<number> {
  const element = new Audio();
  element.preload = 'metadata';
  const duration = await new Promise<number>((resolve, reject) => {
    element.addEventListener('loadedmetadata', () => resolve(element.duration * 1000), {
      once: true,
    });
    element.addEventListener('error', () => reject(new Error(`cannot load ${url}`)), {
      once: true,
    });
    element.src = url;
  });
  element.removeAttribute('src');
  element.load();
  return duration;
}

const audioLab = {
  controller,
  engine,
  /** Sound outputs of the platform, to try one on its own. */
  outputs: platform.audioOutputs,
  state() {
    const state = controller.state;
    return {
      tracksStatus: state.tracksStatus,
      isActive: state.isActive,
      playing: state.playing,
      handlerPlaying: engine.slot.handler?.player.playing ?? false,
      processingState: state.processingState,
      currentIndex: state.currentIndex,
      title: state.currentItem?.title ?? null,
      position: state.position,
      duration: state.duration,
      speed: state.speed,
      activeStatus: state.activeStatus,
      artworkBytes: state.artwork?.length ?? 0,
      tracks: state.tracks.map(({ id, title, durationMs, artUri }) => ({
        id,
        title,
        durationMs,
        artUri,
      })),
    };
  },
  /** The files' own addresses; the asset store answers with its kept copies once loaded. */
  trackUrls: () =>
    activity.tracks.items.map(
      (track) =>
        import.meta.env.BASE_URL + track.path.trim().split('/').map(encodeURIComponent).join('/'),
    ),
  /** The time the engine takes to load the ten tracks: durations and artwork. */
  async measureLoad() {
    const started = performance.now();
    const items = await engine.trackLoader.load(activity.tracks);
    return { ms: performance.now() - started, durations: items.map((item) => item.durationMs) };
  },
  /** The floor: the same files' metadata through bare audio elements, one after the other. */
  async measureFloor() {
    const started = performance.now();
    const durations: number[] = [];
    for (const url of audioLab.trackUrls()) durations.push(await untilLoadedMetadata(url));
    return { ms: performance.now() - started, durations };
  },
  /** The decoded length of each track file, from the Web Audio decoder. */
  async decodedLengths() {
    const context = new OfflineAudioContext(1, 1, 44_100);
    const lengths: number[] = [];
    for (const url of audioLab.trackUrls()) {
      const buffer = await context.decodeAudioData(await (await fetch(url)).arrayBuffer());
      lengths.push(buffer.duration * 1000);
    }
    return lengths;
  },
  playDelayMs: () => playDelayMs,
  mediaSession() {
    const session = navigator.mediaSession;
    return {
      title: session.metadata?.title ?? null,
      artist: session.metadata?.artist ?? null,
      artwork: session.metadata?.artwork.map((image) => image.src) ?? [],
      playbackState: session.playbackState,
      actions: [...mediaActions.keys()].sort(),
    };
  },
  mediaAction(action: MediaSessionAction, seekTime?: number) {
    const handler = mediaActions.get(action);
    if (!handler) throw new Error(`no handler for ${action}`);
    handler(seekTime === undefined ? { action } : { action, seekTime });
  },
};

declare global {
  interface Window {
    audioLab?: typeof audioLab;
  }
}

window.audioLab = audioLab;
