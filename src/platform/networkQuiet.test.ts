import { afterEach, describe, expect, it, vi } from 'vitest';
import { networkQuiet } from './networkQuiet';

// Stands in for the browser's observer of resource downloads; `download()` reports one.
let reportDownload: () => void = () => {};
class FakePerformanceObserver {
  constructor(callback: () => void) {
    reportDownload = callback;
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
    await vi.advanceTimersByTimeAsync(2999);
    expect(quiet).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet).toBe(true);
  });

  it('waits for the page to load first', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakePerformanceObserver);
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    let quiet = false;
    void networkQuiet(window, 0).then(() => (quiet = true));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(quiet).toBe(false);
    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(quiet).toBe(true);
  });
});
