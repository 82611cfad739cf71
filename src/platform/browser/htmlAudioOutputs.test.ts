import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioOutputEvent } from '../audioOutput';
import { MemoryAssetStore } from '../simulated/memoryAssetStore';
import { htmlAudioOutputs } from './htmlAudioOutputs';

/** The element's length in seconds, as the test lets the browser know it. */
let durationS = Number.NaN;
let element: HTMLAudioElement;

beforeEach(() => {
  vi.useFakeTimers();
  durationS = Number.NaN;
  vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockImplementation(() => durationS);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.stubGlobal('Audio', function Audio() {
    element = document.createElement('audio');
    return element;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function loadedOutput() {
  const output = htmlAudioOutputs(new MemoryAssetStore({ 'a.mp3': new Uint8Array(4) })).create();
  const events: AudioOutputEvent[] = [];
  output.addListener((event) => events.push(event));
  output.load('asset:///a.mp3');
  return { events, fire: (type: string) => element.dispatchEvent(new Event(type)) };
}

describe('the HTML audio output', () => {
  it.each<[string, number, (fire: (type: string) => void) => Promise<unknown>]>([
    ['a later durationchange', 3.5, async (fire) => fire('durationchange')],
    ['a later playing event', 3.5, async (fire) => fire('playing')],
    ['no event of its own, while paused', 3.5, () => vi.advanceTimersByTimeAsync(250)],
  ])(
    'reports no duration for a length of 0 at loadedmetadata, then the one found by %s',
    async (_, lateS, bringLate) => {
      const { events, fire } = loadedOutput();
      durationS = 0;
      fire('loadedmetadata');
      expect(events).toEqual([{ type: 'loaded', durationMs: null }]);
      durationS = lateS;
      await bringLate(fire);
      const durations = events.filter((event) => event.type === 'durationChanged');
      expect(durations).toEqual([{ type: 'durationChanged', durationMs: lateS * 1000 }]);
    },
  );

  it('reports a known length at loadedmetadata once, and no length before it', async () => {
    const { events, fire } = loadedOutput();
    durationS = 2;
    fire('durationchange');
    fire('loadedmetadata');
    fire('durationchange');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(events).toEqual([{ type: 'loaded', durationMs: 2_000 }]);
  });
});
