/*
 * Checks that picture extraction still answers when the worker stays silent or cannot be created.
 * Each test injects its own worker factory, so no real worker runs, and fake timers let the answer
 * timeout pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../platform/timerClock';
import { pictureOf, taggedSound } from '../audioTestbed';
import { workerAnswerTimeoutMs, workerPictureExtractor } from './workerPictureExtractor';

/** A worker that takes every message and never answers. */
function silentWorker() {
  const worker = { onmessage: null, onerror: null, postMessage: vi.fn(), terminate: vi.fn() };
  return { worker, create: () => worker as unknown as Worker };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('workerPictureExtractor', () => {
  it('gives up on a worker that never answers and reads on the page thread after that', async () => {
    const { worker, create } = silentWorker();
    const extract = workerPictureExtractor(timerClock, create);
    const first = extract(taggedSound('one', [pictureOf(1)]));
    // Reaching the timeout runs `giveUp`, which resolves the waiting request with null, so this
    // file's picture is lost although its tag holds one.
    await vi.advanceTimersByTimeAsync(workerAnswerTimeoutMs);
    await expect(first).resolves.toBeNull();
    expect(worker.terminate).toHaveBeenCalled();
    await expect(extract(taggedSound('two', [pictureOf(2)]))).resolves.toEqual(pictureOf(2));
    // The count stays at one because the second file never goes to the worker.
    expect(worker.postMessage).toHaveBeenCalledTimes(1);
  });

  it('starts its worker before the first file, and reads on the page thread where none starts', async () => {
    const { worker, create } = silentWorker();
    const started = vi.fn(create);
    workerPictureExtractor(timerClock, started);
    expect(started).toHaveBeenCalledOnce();
    const refused = workerPictureExtractor(timerClock, () => {
      throw new DOMException('Refused by the page policy.', 'SecurityError');
    });
    // The throw was caught while the extractor was being built, so even the first file is read
    // in-thread.
    await expect(refused(taggedSound('one', [pictureOf(1)]))).resolves.toEqual(pictureOf(1));
    expect(worker.postMessage).not.toHaveBeenCalled();
  });
});
