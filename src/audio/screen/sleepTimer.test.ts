import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../platform/timerClock';
import { sleepTimeText } from './sleepTimeFormat';
import { SleepTimer } from './sleepTimer';

describe('sleepTimeText', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [59, '0 min : 59 sec'],
    [125, '2 min : 5 sec'],
    [3_599, '59 min : 59 sec'],
    [3_600, '1 hours : 0 min : 0 sec'],
    [3_725, '1 hours : 2 min : 5 sec'],
    [125.9, '2 min : 5 sec'],
  ])('%d s reads "%s"', (seconds, text) => {
    expect(sleepTimeText(seconds)).toBe(text);
  });
});

describe('SleepTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const timer = () => {
    const pause = vi.fn();
    return { pause, sleep: new SleepTimer(timerClock, pause) };
  };

  it('pauses on the first tick after zero: Ok at 0 pauses after 1 s', async () => {
    const { pause, sleep } = timer();
    sleep.start();
    await vi.advanceTimersByTimeAsync(999);
    expect(pause).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(sleep.state).toEqual({ remaining: 0, running: false });
  });

  it('counts N picked seconds down and pauses N + 1 s after the start', async () => {
    const { pause, sleep } = timer();
    sleep.pick(3);
    sleep.start();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sleep.state).toEqual({ remaining: 1, running: true });
    await vi.advanceTimersByTimeAsync(1_999);
    expect(pause).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pause).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('keeps the picked time on Cancel, so a later Ok counts down from it', async () => {
    const { pause, sleep } = timer();
    sleep.pick(10);
    expect(sleep.state).toEqual({ remaining: 10, running: false });
    sleep.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pause).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('stops without pausing when cancelled', async () => {
    const { pause, sleep } = timer();
    sleep.pick(2);
    sleep.start();
    await vi.advanceTimersByTimeAsync(1_000);
    sleep.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pause).not.toHaveBeenCalled();
    expect(sleep.state).toEqual({ remaining: 1, running: false });
  });

  it.each([
    ['cancelled', (sleep: SleepTimer) => sleep.cancel()],
    ['closed with its screen', (sleep: SleepTimer) => sleep.close()],
  ])('leaves no timer behind when %s while running', async (_, end) => {
    const { pause, sleep } = timer();
    sleep.pick(2);
    sleep.start();
    await vi.advanceTimersByTimeAsync(1_000);
    end(sleep);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pause).not.toHaveBeenCalled();
  });
});
