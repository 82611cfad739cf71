import type { AssetStore } from '../assetStore';
import {
  assetKeyOf,
  type AudioOutput,
  type AudioOutputEvent,
  type AudioOutputFactory,
} from '../audioOutput';

/** Events after which an element may know a better duration than the one it reported. */
const durationEvents = [
  'durationchange',
  'loadeddata',
  'canplay',
  'canplaythrough',
  'progress',
  'playing',
  'timeupdate',
] as const;

const durationPollMs = 250;
const durationPolls = 40;

/** Soon, once the page has nothing else to do. */
const whenIdle = (task: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2_000 });
  else setTimeout(task, 0);
};

function htmlAudioOutput(assets: AssetStore): AudioOutput {
  const element = new Audio();
  element.preload = 'auto';
  const listeners = new Set<(event: AudioOutputEvent) => void>();
  const emit = (event: AudioOutputEvent) => listeners.forEach((listener) => listener(event));
  // WebKit may report a length of 0 at `loadedmetadata` and the real one later, at times with
  // no `durationchange` of its own; Chromium and Firefox fire `durationchange` before
  // `loadedmetadata`. So the duration is read again after each event that can bring it.
  let metadataLoaded = false;
  let reportedMs: number | null = null;
  const knownMs = () =>
    Number.isFinite(element.duration) && element.duration > 0 ? element.duration * 1000 : null;
  // A paused element that has loaded fires no more events: there the duration is looked at a
  // few times a second, for a while.
  let durationPoll: ReturnType<typeof setInterval> | undefined;
  const stopDurationPoll = () => {
    clearInterval(durationPoll);
    durationPoll = undefined;
  };
  const forgetDuration = () => {
    metadataLoaded = false;
    stopDurationPoll();
  };
  const checkDuration = () => {
    const durationMs = knownMs();
    if (!metadataLoaded || durationMs === null || durationMs === reportedMs) return;
    stopDurationPoll();
    reportedMs = durationMs;
    emit({ type: 'durationChanged', durationMs });
  };
  element.addEventListener('loadedmetadata', () => {
    if (metadataLoaded) return;
    metadataLoaded = true;
    reportedMs = knownMs();
    emit({ type: 'loaded', durationMs: reportedMs });
    if (reportedMs !== null) return;
    let polls = 0;
    durationPoll = setInterval(() => {
      polls += 1;
      if (polls > durationPolls) stopDurationPoll();
      else checkDuration();
    }, durationPollMs);
  });
  for (const type of durationEvents) element.addEventListener(type, checkDuration);
  element.addEventListener('playing', () => emit({ type: 'playing' }));
  // A natural end fires `pause` too; only `ended` stands for it.
  element.addEventListener('pause', () => {
    if (!element.ended) emit({ type: 'paused' });
  });
  element.addEventListener('waiting', () => emit({ type: 'waiting' }));
  element.addEventListener('ended', () => emit({ type: 'ended' }));
  element.addEventListener('timeupdate', () => emit({ type: 'timeupdate' }));
  element.addEventListener('error', () =>
    emit({ type: 'error', message: element.error?.message || `MediaError ${element.error?.code}` }),
  );
  const silence = () => {
    forgetDuration();
    element.pause();
  };
  const release = () => {
    element.removeAttribute('src');
    element.load();
  };
  const unload = () => {
    silence();
    release();
  };
  return {
    load(uri) {
      const key = assetKeyOf(uri);
      if (key !== null && !assets.has(key)) {
        // Dropping `src` alone would leave the previous sound playing.
        unload();
        void Promise.resolve().then(() => emit({ type: 'error', message: `No asset ${key}` }));
        return;
      }
      forgetDuration();
      element.src = key === null ? uri : assets.url(key);
      element.load();
    },
    play: () => element.play(),
    pause: () => element.pause(),
    paused: () => element.paused,
    positionMs: () => element.currentTime * 1000,
    bufferedMs: () =>
      element.buffered.length > 0 ? element.buffered.end(element.buffered.length - 1) * 1000 : 0,
    seek(positionMs) {
      element.currentTime = positionMs / 1000;
    },
    setRate(rate) {
      // Loading a new source resets the rate to the default one.
      element.defaultPlaybackRate = rate;
      element.playbackRate = rate;
    },
    unload,
    addListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    dispose() {
      listeners.clear();
      silence();
      // Releasing the sound reloads the element, which costs a frame's worth of work: a disposed
      // output stays silent, so that waits for an idle moment.
      whenIdle(release);
    },
  };
}

/** One `HTMLAudioElement` per output; "asset:///" addresses are served from the asset store. */
export function htmlAudioOutputs(assets: AssetStore) {
  return { create: () => htmlAudioOutput(assets) } satisfies AudioOutputFactory;
}
