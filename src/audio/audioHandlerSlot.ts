import type { PlayerAudioHandler } from './playerAudioHandler';

/** The process-wide holder of the current playback's handler. */
export class AudioHandlerSlot {
  private current: PlayerAudioHandler | null = null;

  get handler(): PlayerAudioHandler | null {
    return this.current;
  }

  /** Stops the previous handler and waits for it before the new one takes its place. */
  async set(handler: PlayerAudioHandler | null): Promise<void> {
    const previous = this.current;
    if (previous && previous !== handler) await previous.stop();
    this.current = handler;
  }
}
