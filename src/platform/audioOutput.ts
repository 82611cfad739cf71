import type { Registration } from './registration';

export type AudioOutputEvent =
  | { readonly type: 'loaded'; readonly durationMs: number | null }
  /** A better estimate of the length, as decoding goes on. */
  | { readonly type: 'durationChanged'; readonly durationMs: number | null }
  | { readonly type: 'playing' }
  /** Paused by something other than the end of the sound (the system, another app). */
  | { readonly type: 'paused' }
  | { readonly type: 'waiting' }
  | { readonly type: 'ended' }
  | { readonly type: 'timeupdate' }
  | { readonly type: 'error'; readonly message: string };

/**
 * One sound output (one audio element): plays one address at a time. Addresses are
 * "asset:///" followed by an asset key, or network addresses.
 */
export interface AudioOutput {
  /** Starts loading; `loaded` or `error` follows. */
  load(uri: string): void;
  /** Rejects with a "NotAllowedError" when the platform refuses to play without a user gesture. */
  play(): Promise<void>;
  pause(): void;
  /**
   * Whether the output is not asked to play now (an audio element's `paused`). Its events arrive
   * later than the calls that cause them, so this tells a stale event from a current one.
   */
  paused(): boolean;
  positionMs(): number;
  bufferedMs(): number;
  seek(positionMs: number): void;
  setRate(rate: number): void;
  /** Lets go of the loaded sound, and with it the system's media notification; `load` starts again. */
  unload(): void;
  addListener(listener: (event: AudioOutputEvent) => void): Registration;
  dispose(): void;
}

export interface AudioOutputFactory {
  create(): AudioOutput;
}

export const assetScheme = 'asset:///';

/** The asset key an "asset:///" address names, or null for any other address. */
export function assetKeyOf(uri: string): string | null {
  if (!uri.startsWith(assetScheme)) return null;
  return decodeURIComponent(uri.slice(assetScheme.length));
}
