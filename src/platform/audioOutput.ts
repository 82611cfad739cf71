import type { Registration } from './registration';

export type AudioOutputEvent =
  | { readonly type: 'loaded'; readonly durationMs: number | null }
  | { readonly type: 'playing' }
  | { readonly type: 'paused' }
  | { readonly type: 'waiting' }
  | { readonly type: 'ended' }
  | { readonly type: 'timeupdate' }
  | { readonly type: 'error'; readonly message: string };

/** One sound output (one audio element): plays one address at a time. */
export interface AudioOutput {
  load(url: string): void;
  play(): Promise<void>;
  pause(): void;
  positionMs(): number;
  bufferedMs(): number;
  seek(positionMs: number): void;
  setRate(rate: number): void;
  addListener(listener: (event: AudioOutputEvent) => void): Registration;
  dispose(): void;
}

export interface AudioOutputFactory {
  create(): AudioOutput;
}
