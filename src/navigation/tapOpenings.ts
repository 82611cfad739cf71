import type { ErrorReporter } from '../app/guardedScope';

/** Runs `work` once the browser has drawn its next frame. */
export type AfterFrame = (work: () => void) => unknown;

/**
 * The longest an opening waits, from its tap, for what the tap began (a player's first sound).
 * A sound at hand takes a phone a few tens of milliseconds while nothing else runs, but several
 * times that behind the drawing of its screen, which holds up the steps it takes on the page's
 * thread; one that must come over the network is not waited for much.
 */
export const begunWaitMs = 100;

/**
 * Where the openings that taps start wait for the tap's own frame: the browser first draws what
 * the tap itself shows (its ripple, the pressed control), and the new screen is drawn in a task
 * of its own one frame later, so the tap is answered at once however big that screen is. While
 * one opening waits, the screen it starts from is still there and still takes taps: a second tap
 * (a double tap's) opens nothing more.
 */
export class TapOpenings {
  private waiting = false;

  constructor(private readonly afterFrame: AfterFrame) {}

  /**
   * Runs `open` after the tap's frame, unless an earlier tap's opening still waits; with `begun`,
   * once that has settled too, or `begunWaitMs` after the tap.
   */
  open(
    errors: ErrorReporter,
    open: () => void | Promise<void>,
    begun?: Promise<unknown>,
  ): Promise<void> {
    if (this.waiting) return Promise.resolve();
    this.waiting = true;
    const ready = begun && settledWithin(begun, begunWaitMs);
    return new Promise<void>((drawn) => {
      this.afterFrame(() => drawn());
    })
      .then(() => ready)
      .then(() => {
        this.waiting = false;
        return open();
      })
      .catch((error: unknown) => errors.report(error));
  }
}

function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((settled) => {
    const timer = setTimeout(settled, ms);
    const done = () => {
      clearTimeout(timer);
      settled();
    };
    work.then(done, done);
  });
}
