import type { AudioOutput, AudioOutputEvent, AudioOutputFactory } from '../audioOutput';

function htmlAudioOutput(): AudioOutput {
  const element = new Audio();
  element.preload = 'auto';
  const listeners = new Set<(event: AudioOutputEvent) => void>();
  const emit = (event: AudioOutputEvent) => listeners.forEach((listener) => listener(event));
  const finiteMs = (seconds: number) => (Number.isFinite(seconds) ? seconds * 1000 : null);
  element.addEventListener('loadedmetadata', () =>
    emit({ type: 'loaded', durationMs: finiteMs(element.duration) }),
  );
  element.addEventListener('playing', () => emit({ type: 'playing' }));
  element.addEventListener('pause', () => emit({ type: 'paused' }));
  element.addEventListener('waiting', () => emit({ type: 'waiting' }));
  element.addEventListener('ended', () => emit({ type: 'ended' }));
  element.addEventListener('timeupdate', () => emit({ type: 'timeupdate' }));
  element.addEventListener('error', () =>
    emit({ type: 'error', message: element.error?.message || `MediaError ${element.error?.code}` }),
  );
  return {
    load(url) {
      element.src = url;
      element.load();
    },
    play: () => element.play(),
    pause: () => element.pause(),
    positionMs: () => element.currentTime * 1000,
    bufferedMs: () =>
      element.buffered.length > 0 ? element.buffered.end(element.buffered.length - 1) * 1000 : 0,
    seek(positionMs) {
      element.currentTime = positionMs / 1000;
    },
    setRate(rate) {
      element.playbackRate = rate;
    },
    addListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    dispose() {
      listeners.clear();
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
}

export const htmlAudioOutputs = { create: htmlAudioOutput } satisfies AudioOutputFactory;
