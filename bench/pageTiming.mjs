// Timing inside the page, shared by the benchmarks. `installPageTiming` runs in the page (as an
// init script, or through `withPageTiming`); code a benchmark hands the page after it finds its
// helpers in `window.pageTiming`.

/* global addEventListener, MessageChannel */

export function installPageTiming() {
  window.pageTiming ??= {
    /** The time once the next frame is drawn (a message posted from its animation callback). */
    afterNextFrame: () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        }),
      ),
    /** Arms for the next event of `type` ("click" for a tap): reads its time, 0 before it. */
    nextEventTime(type) {
      let at = 0;
      addEventListener(type, (event) => (at = event.timeStamp), { capture: true, once: true });
      return () => at;
    },
  };
}

/** Makes the helpers available in the page as it is now. */
export const withPageTiming = (page) => page.evaluate(installPageTiming);
