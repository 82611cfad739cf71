import type { Registration } from './registration';

/** Wall clock and timers; the one source of time for all logic. */
export interface Clock {
  /** Wall-clock milliseconds since the Unix epoch. */
  now(): number;
  /** Runs `callback` once after `delayMs`; `remove()` cancels it. */
  setTimeout(callback: () => void, delayMs: number): Registration;
  /** Runs `callback` every `periodMs`; `remove()` stops it. */
  setInterval(callback: () => void, periodMs: number): Registration;
}
