import type { ErrorReporter } from '../app/guardedScope';

/** Runs `work` once the browser has drawn its next frame. */
export type AfterFrame = (work: () => void) => unknown;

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

  /** Runs `open` after the tap's frame, unless an earlier tap's opening still waits. */
  open(errors: ErrorReporter, open: () => void | Promise<void>): Promise<void> {
    if (this.waiting) return Promise.resolve();
    this.waiting = true;
    return new Promise<void>((drawn) => {
      this.afterFrame(() => {
        this.waiting = false;
        drawn();
      });
    })
      .then(open)
      .catch((error: unknown) => errors.report(error));
  }
}
