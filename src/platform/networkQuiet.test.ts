import { afterEach, describe, expect, it, vi } from 'vitest';
import { networkQuiet } from './networkQuiet';

// Stands in for the browser's observer of resource downloads; `reportDownload()` reports one.
let reportDownload: (initiatorType?: string) => void = () => {};
class FakePerformanceObserver {
  constructor(callback: (list: { getEntries(): { initiatorType: string }[] }) => void) {
    reportDownload = (initiatorType = 'img') => callback({ getEntries: () => [{ initiatorType }] });
  }
  observe() {}
  disconnect() {
    reportDownload = () => {};
  }
}

describe('the network is quiet', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('once the page has loaded and no download started for the given time', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakePerformanceObserver);
    let quiet = false;
    void networkQuiet(window, 3000).then(() => (quiet = true));
    await vi.advanceTimersByTimeAsync(2000);
    reportDownload();
    // The image at 2000 ms moved the deadline from 3000 to 5000. A sound counted here, at 3000,
    // would move it on to 6000, so checking at 4999 and 5000 proves it was ignored.
    await vi.advanceTimersByTimeAsync(1000);
    // A playing sound fetching its file leaves the quiet as it is.
    reportDownload('audio');
    await vi.advanceTimersByTimeAsync(1999);
    expect(quiet).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet).toBe(true);
  });

  it('waits for the page to load first', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakePerformanceObserver);
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    let quiet = false;
    // With a quiet time of 0, only the missing load event can hold the promise back for these ten
    // seconds.
    void networkQuiet(window, 0).then(() => (quiet = true));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(quiet).toBe(false);
    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(quiet).toBe(true);
  });
});
