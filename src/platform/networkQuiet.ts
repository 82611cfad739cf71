/**
 * How long the page's downloads pause before what it does not need yet (the service worker's
 * first install, the crash-report and analytics SDKs) takes the line.
 */
export const backgroundQuietMs = 3000;

/**
 * Resolves once the page has loaded and then started no download for `quietMs`: the screens'
 * own files are in, and whatever loads now takes no bandwidth from them. A sound element's own
 * streaming does not count: a sound board that plays on would never let the network be quiet.
 */
export function networkQuiet(window: Window, quietMs: number): Promise<void> {
  return new Promise((quiet) => {
    const begin = () => {
      let timer = window.setTimeout(done, quietMs);
      const observer =
        typeof PerformanceObserver === 'function'
          ? new PerformanceObserver((list) => {
              if (list.getEntries().every(isMediaStream)) return;
              window.clearTimeout(timer);
              timer = window.setTimeout(done, quietMs);
            })
          : undefined;
      observer?.observe({ type: 'resource' });
      function done() {
        observer?.disconnect();
        quiet();
      }
    };
    if (window.document.readyState === 'complete') begin();
    else window.addEventListener('load', begin, { once: true });
  });
}

const mediaElements = new Set(['audio', 'video']);

const isMediaStream = (entry: PerformanceEntry) =>
  mediaElements.has((entry as PerformanceResourceTiming).initiatorType);
