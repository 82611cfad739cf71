import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeAudioOutputs,
  lateDurationDelayMs,
  type FakeAudioOptions,
  type FakeSource,
} from '../../platform/simulated/fakeAudioOutputs';
import { createTestPlatform } from '../../platform/simulated/testPlatform';
import { AudioPlayer } from './audioPlayer';
import { ConcatenatingAudioSource, UriAudioSource } from './audioSource';
import { MetadataWait } from './metadataWait';
import type { ProcessingState } from './playbackTypes';

const uri = (n: number) => `asset:///t${n}.mp3`;

function playerWith(
  durations: readonly (number | 'fails' | FakeSource)[],
  options: FakeAudioOptions = {},
  metadataWait?: MetadataWait,
) {
  const { platform } = createTestPlatform();
  const sourceOf = (d: number | 'fails' | FakeSource): FakeSource =>
    d === 'fails' ? { fails: true } : typeof d === 'number' ? { durationMs: d } : d;
  const sources: Record<string, FakeSource> = Object.fromEntries(
    durations.map((d, n) => [uri(n), sourceOf(d)]),
  );
  const outputs = new FakeAudioOutputs(platform.clock, sources, options);
  const player = new AudioPlayer({
    outputs,
    random: platform.random,
    clock: platform.clock,
    metadataWait,
  });
  const playlist = new ConcatenatingAudioSource(
    durations.map((_, n) => new UriAudioSource(new URL(uri(n)), n)),
  );
  const states: ProcessingState[] = [];
  player.playbackEvent$.subscribe((event) => {
    if (states.at(-1) !== event.processingState) states.push(event.processingState);
  });
  const failures: string[] = [];
  player.playbackError$.subscribe((error) => failures.push(error.name));
  return { player, playlist, outputs, states, failures };
}

async function loaded<T>(promise: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(20);
  return promise;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AudioPlayer loading', () => {
  it('loads the starting item and reports its duration, going idle → loading → ready', async () => {
    const { player, playlist, states } = playerWith([3_000, 5_000]);
    await expect(loaded(player.setAudioSource(playlist, { initialIndex: 1 }))).resolves.toBe(5_000);
    expect(player.currentIndex).toBe(1);
    expect(states).toEqual(['idle', 'loading', 'ready']);
  });

  it('rejects when the starting item fails, without a playback error', async () => {
    const { player, playlist, failures } = playerWith(['fails']);
    const failure = player.setAudioSource(playlist).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20);
    expect(await failure).toMatchObject({ name: 'PlayerException', message: 'MediaError 4' });
    expect(player.processingState).toBe('idle');
    expect(failures).toEqual([]);
  });
});

describe('AudioPlayer playing through a playlist', () => {
  it('advances with the clock at its speed and moves on at the end of an item', async () => {
    const { player, playlist } = playerWith([2_000, 4_000]);
    await loaded(player.setAudioSource(playlist));
    await player.setSpeed(2);
    await player.play();
    await vi.advanceTimersByTimeAsync(500);
    expect(player.position).toBe(1_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(player.currentIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    // Each of the output's events takes a task of a millisecond in fake time.
    expect(player.position).toBeCloseTo(1_980, -1);
    expect(player.playing).toBe(true);
  });

  it('reports its position ten times a second while playing, and not while paused', async () => {
    const { player, playlist } = playerWith([5_000]);
    await loaded(player.setAudioSource(playlist));
    const positions: number[] = [];
    player.position$.subscribe((position) => positions.push(position));
    await player.play();
    await vi.advanceTimersByTimeAsync(1_000);
    await player.pause();
    const whilePlaying = positions.length;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(whilePlaying).toBeGreaterThanOrEqual(11);
    expect(positions).toHaveLength(whilePlaying);
    expect(positions.slice(1, 5)).toEqual([100, 200, 251, 300]);
  });

  it('completes at the end of the last item with the position at the duration', async () => {
    const { player, playlist, states } = playerWith([1_500]);
    await loaded(player.setAudioSource(playlist));
    await player.play();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(player.processingState).toBe('completed');
    expect(player.position).toBe(1_500);
    expect(states.at(-1)).toBe('completed');
  });

  it.each([
    ['one', 1, 'ready'],
    ['all', 0, 'ready'],
    ['off', 1, 'completed'],
  ] as const)(
    'loop %s at the end of the last item goes to item %i, %s',
    async (mode, index, state) => {
      const { player, playlist } = playerWith([1_000, 1_000]);
      await loaded(player.setAudioSource(playlist));
      await player.setLoopMode(mode);
      await loaded(player.seek(0, 1));
      await player.play();
      await vi.advanceTimersByTimeAsync(1_500);
      expect(player.currentIndex).toBe(index);
      expect(player.processingState).toBe(state);
      expect(player.playing).toBe(true);
    },
  );

  it('reports a failure to load the next item on its error channel and stops playing', async () => {
    const { player, playlist, failures } = playerWith([1_000, 'fails']);
    await loaded(player.setAudioSource(playlist));
    await player.play();
    await vi.advanceTimersByTimeAsync(1_100);
    expect(failures).toEqual(['PlayerException']);
    expect(player.processingState).toBe('idle');
    expect(player.playing).toBe(false);
  });

  it('falls back to paused when the platform refuses to play', async () => {
    const { player, playlist } = playerWith([1_000], { refusePlay: true });
    await loaded(player.setAudioSource(playlist));
    await player.play();
    expect(player.playing).toBe(false);
  });

  it('lets go of the sound on stop and loads it again on play, from where it stopped', async () => {
    const { player, playlist, outputs } = playerWith([5_000]);
    await loaded(player.setAudioSource(playlist));
    await player.play();
    await vi.advanceTimersByTimeAsync(1_000);
    await player.stop();
    expect(outputs.outputs[0]?.currentUri).toBeNull();
    expect([player.processingState, player.position, player.playing]).toEqual([
      'idle',
      1_000,
      false,
    ]);
    await loaded(player.play());
    await vi.advanceTimersByTimeAsync(490);
    expect(outputs.loads).toEqual([uri(0), uri(0)]);
    expect([player.processingState, player.playing]).toEqual(['ready', true]);
    expect(player.position).toBeCloseTo(1_500, -1);
  });

  it('plays a completed item again from its start', async () => {
    const { player, playlist } = playerWith([1_200]);
    await loaded(player.setAudioSource(playlist));
    await player.play();
    await vi.advanceTimersByTimeAsync(1_500);
    await player.pause();
    await player.play();
    await vi.advanceTimersByTimeAsync(400);
    expect(player.processingState).toBe('ready');
    expect(player.position).toBe(400);
  });
});

describe('AudioPlayer sequence', () => {
  it('walks the shuffle order when shuffle is on, and only loop all wraps around', async () => {
    const { player, playlist } = playerWith([1_000, 1_000, 1_000, 1_000]);
    await loaded(player.setAudioSource(playlist, { initialIndex: 2 }));
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    const order = player.shuffleIndices;
    expect(order[0]).toBe(2);
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    expect(player.nextIndex).toBe(order[1]);
    expect(player.hasPrevious).toBe(false);
    await player.setLoopMode('one');
    expect(player.hasPrevious).toBe(false);
    await player.setLoopMode('all');
    expect(player.previousIndex).toBe(order[3]);

    let effective: readonly unknown[] = [];
    player.sequenceState$.subscribe((state) => {
      effective = state?.effectiveSequence.map((source) => source.tag) ?? [];
    });
    expect(effective).toEqual(order);
    await player.setShuffleModeEnabled(false);
    expect(effective).toEqual([0, 1, 2, 3]);
  });

  it('moves to the item that takes the place of a removed current item', async () => {
    const { player, playlist } = playerWith([1_000, 2_000, 3_000]);
    await loaded(player.setAudioSource(playlist, { initialIndex: 1 }));
    const indices: (number | null)[] = [];
    player.currentIndex$.subscribe((index) => indices.push(index));
    playlist.removeAt(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(player.duration).toBe(3_000);
    expect(indices).toEqual([1, 1]);
    playlist.removeAt(0);
    expect(indices).toEqual([1, 1, 0]);
    expect(player.duration).toBe(3_000);
  });
});

describe('AudioPlayer commands against the events they cause', () => {
  // The output's events arrive a task later, as an audio element's do.
  it.each([
    ['pause then play', ['pause', 'play'], true],
    ['play then pause', ['play', 'pause'], false],
    ['pause, play, pause', ['pause', 'play', 'pause'], false],
  ] as const)('%s in one task ends as the last command says', async (_, commands, playing) => {
    const { player, playlist, outputs } = playerWith([10_000]);
    await loaded(player.setAudioSource(playlist));
    if (commands[0] === 'pause') {
      await player.play();
      await vi.advanceTimersByTimeAsync(500);
    }
    for (const command of commands) void player[command]();
    await vi.advanceTimersByTimeAsync(500);
    expect(player.playing).toBe(playing);
    expect(outputs.outputs[0]?.isPlaying).toBe(playing);

    // The next pause still silences the sound.
    await player.pause();
    await vi.advanceTimersByTimeAsync(500);
    expect(player.playing).toBe(false);
    expect(outputs.outputs[0]?.isPlaying).toBe(false);
  });

  it('takes a pause it did not ask for as the system pausing the sound', async () => {
    const { player, playlist, outputs } = playerWith([10_000]);
    await loaded(player.setAudioSource(playlist));
    await player.play();
    await vi.advanceTimersByTimeAsync(500);
    outputs.outputs[0]?.pause();
    await vi.advanceTimersByTimeAsync(10);
    expect(player.playing).toBe(false);
  });

  it('does not count a start cut short by a pause (AbortError) as a failure', async () => {
    const { player, playlist, failures } = playerWith([10_000], { loadDelayMs: 50 });
    const loading = player.setAudioSource(playlist);
    void player.play();
    await vi.advanceTimersByTimeAsync(20);
    await player.pause();
    await vi.advanceTimersByTimeAsync(100);
    await loading;
    expect(failures).toEqual([]);
    expect(player.playing).toBe(false);
  });
});

describe('AudioPlayer where metadata comes late or only with Play (WebKit, iPhones)', () => {
  it('takes a duration found after loading, and asks the output to play within the call', async () => {
    const { player, playlist, outputs } = playerWith([{ durationMs: null, lateDurationMs: 3_000 }]);
    const durations: (number | null)[] = [];
    player.duration$.subscribe((duration) => durations.push(duration));
    const loading = player.setAudioSource(playlist);
    void player.play();
    expect(outputs.outputs[0]?.paused()).toBe(false);
    await loaded(loading);
    await vi.advanceTimersByTimeAsync(lateDurationDelayMs);
    expect(durations.filter((duration) => duration !== null)).toEqual([3_000]);
    expect(player.duration).toBe(3_000);
    expect(outputs.outputs[0]?.isPlaying).toBe(true);
  });

  it('goes on without metadata after the wait, then at once; the sound loads with Play', async () => {
    const wait = new MetadataWait(5_000);
    const first = playerWith([4_000], { loadsOnPlay: true }, wait);
    const settled = vi.fn();
    void first.player.setAudioSource(first.playlist).then(settled);
    await vi.advanceTimersByTimeAsync(4_900);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toHaveBeenCalledWith(null);
    expect(first.player.processingState).toBe('ready');

    void first.player.play();
    await vi.advanceTimersByTimeAsync(20);
    expect(first.player.duration).toBe(4_000);
    expect(first.outputs.outputs[0]?.isPlaying).toBe(true);

    const second = playerWith([4_000], { loadsOnPlay: true }, wait);
    await expect(second.player.setAudioSource(second.playlist)).resolves.toBeNull();
  });

  describe('what a wait in vain teaches', () => {
    const timedOut = async (options: FakeAudioOptions) => {
      const wait = new MetadataWait(5_000);
      const first = playerWith([4_000], options, wait);
      const settled = first.player.setAudioSource(first.playlist);
      await vi.advanceTimersByTimeAsync(5_000);
      await expect(settled).resolves.toBeNull();
      return { wait, first };
    };

    it('keeps a probe of bytes in hand waiting for its duration', async () => {
      const { wait } = await timedOut({ loadsOnPlay: true });
      const probe = playerWith([], {}, wait);
      probe.outputs.setSource('blob:http://localhost/head', { durationMs: 7_000 });
      await expect(loaded(probe.player.setUrl('blob:http://localhost/head'))).resolves.toBe(7_000);
    });

    it('lets loads wait again once a slow sound brought its metadata unasked', async () => {
      const { wait, first } = await timedOut({ loadDelayMs: 6_000 });
      await vi.advanceTimersByTimeAsync(1_020);
      expect(first.player.duration).toBe(4_000);
      const second = playerWith([3_000], {}, wait);
      await expect(loaded(second.player.setAudioSource(second.playlist))).resolves.toBe(3_000);
    });
  });
});
