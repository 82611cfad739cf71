import type { PlayerAudioHandler } from './playerAudioHandler';

/**
 * The process-wide holder of the current playback's handler. Playback starts of every
 * controller run through it one at a time.
 */
export class AudioHandlerSlot {
  private current: PlayerAudioHandler | null = null;
  private latestStart = 0;
  private starting: Promise<void> = Promise.resolve();

  get handler(): PlayerAudioHandler | null {
    return this.current;
  }

  /**
   * Stops and disposes of the previous handler, waiting for both, before the new one takes its
   * place.
   */
  async set(handler: PlayerAudioHandler | null): Promise<void> {
    const previous = this.current;
    if (previous && previous !== handler) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    this.current = handler;
  }

  /**
   * Runs `start` once every start asked for before it has ended. `superseded` tells it that a
   * newer start has been asked for since, from any controller.
   */
  runStart(start: (superseded: () => boolean) => Promise<void>): Promise<void> {
    const ticket = ++this.latestStart;
    const run = this.starting.then(() => start(() => ticket !== this.latestStart));
    this.starting = run.catch(() => undefined);
    return run;
  }
}
