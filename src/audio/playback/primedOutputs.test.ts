import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioOutputs, lateDurationDelayMs } from '../../platform/simulated/fakeAudioOutputs';
import { createTestPlatform } from '../../platform/simulated/testPlatform';
import { AudioPlayer } from './audioPlayer';
import { PlayerException } from './playbackErrors';
import { PrimedOutputs } from './primedOutputs';

const first = 'asset:///first.mp3';
const other = 'asset:///other.mp3';
const broken = 'asset:///broken.mp3';

function setup() {
  const { platform } = createTestPlatform();
  const outputs = new FakeAudioOutputs(platform.clock, {
    [first]: { durationMs: 4_000, lateDurationMs: 4_500 },
    [other]: { durationMs: 7_000 },
  });
  const primed = new PrimedOutputs(outputs);
  const player = () =>
    new AudioPlayer({ outputs: primed, random: platform.random, clock: platform.clock });
  return { outputs, primed, player };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PrimedOutputs', () => {
  it.each([
    ['before the player asks', 1_000],
    ['after the player asked', 0],
  ])(
    'hands the next player an output loaded once, its duration found %s',
    async (_, primedForMs) => {
      const { outputs, primed, player } = setup();
      primed.primeWhen(Promise.resolve(), first);
      await vi.advanceTimersByTimeAsync(primedForMs);
      const loading = player().setUrl(first);
      await vi.advanceTimersByTimeAsync(1_000);
      // With time enough, the primed output has also found the better duration.
      await expect(loading).resolves.toBe(primedForMs > lateDurationDelayMs ? 4_500 : 4_000);
      expect(outputs.loads).toEqual([first]);
      expect(outputs.outputs).toHaveLength(1);
    },
  );

  it('lets a player that asks for another sound load it, and a later player get its own output', async () => {
    const { outputs, primed, player } = setup();
    primed.primeWhen(Promise.resolve(), first);
    await vi.advanceTimersByTimeAsync(100);
    const loading = player().setUrl(other);
    await vi.advanceTimersByTimeAsync(100);
    await expect(loading).resolves.toBe(7_000);
    const next = player().setUrl(first);
    await vi.advanceTimersByTimeAsync(100);
    await expect(next).resolves.toBe(4_000);
    expect(outputs.loads).toEqual([first, other, first]);
    expect(outputs.outputs).toHaveLength(2);
  });

  it('passes on a failure to load the primed sound', async () => {
    const { primed, player } = setup();
    primed.primeWhen(Promise.resolve(), broken);
    await vi.advanceTimersByTimeAsync(100);
    const loading = player().setUrl(broken);
    const failed = expect(loading).rejects.toBeInstanceOf(PlayerException);
    await vi.advanceTimersByTimeAsync(100);
    await failed;
  });

  it('primes nothing once a player has taken an output before the file was at hand', async () => {
    const { outputs, primed, player } = setup();
    let fileAtHand = () => {};
    primed.primeWhen(new Promise<void>((resolve) => (fileAtHand = resolve)), first);
    const loading = player().setUrl(first);
    fileAtHand();
    await vi.advanceTimersByTimeAsync(100);
    await loading;
    expect(outputs.loads).toEqual([first]);
    expect(outputs.outputs).toHaveLength(1);
  });
});
