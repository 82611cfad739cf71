import type { Clock } from './clock';

// Timers are looked up on each call so test fake timers that replace the globals take effect.
export const timerClock = {
  now: () => Date.now(),
  setTimeout(callback, delayMs) {
    const id = globalThis.setTimeout(callback, delayMs);
    return { remove: () => globalThis.clearTimeout(id) };
  },
  setInterval(callback, periodMs) {
    const id = globalThis.setInterval(callback, periodMs);
    return { remove: () => globalThis.clearInterval(id) };
  },
} satisfies Clock;
