import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { AudioOutput, AudioOutputEvent, AudioOutputFactory } from '../../platform/audioOutput';
import type { Clock } from '../../platform/clock';
import type { Random } from '../../platform/random';
import type { Registration } from '../../platform/registration';
import { ConcatenatingAudioSource, UriAudioSource } from './audioSource';
import type { LoopMode, PlaybackEvent, ProcessingState, SequenceState } from './playbackTypes';
import {
  PlatformPlayerException,
  PlayerException,
  PlayerInterruptedException,
  type PlaybackLibraryError,
} from './playbackErrors';
import type { MetadataWait } from './metadataWait';
import { shuffledIndices, withoutIndex } from '../../app/random/shuffleOrder';

export interface AudioPlayerServices {
  readonly outputs: AudioOutputFactory;
  readonly random: Random;
  readonly clock: Clock;
  /** Without it, a load waits for the sound's metadata as long as it takes. */
  readonly metadataWait?: MetadataWait;
}

/** Outputs report their position only about four times a second; a seek bar wants more. */
const positionTickMs = 100;

export interface LoadOptions {
  readonly initialIndex?: number;
  readonly initialPositionMs?: number;
}

interface PendingLoad {
  readonly resolve: (durationMs: number | null) => void;
  readonly reject: (error: PlaybackLibraryError) => void;
}

// Not `instanceof`: a DOMException may come from another realm (jsdom's does).
function errorNamed(error: unknown, ...names: string[]): boolean {
  return typeof error === 'object' && error !== null && 'name' in error
    ? names.includes(String(error.name))
    : false;
}

/**
 * A playlist player over one sound output. `playing` is what the user asked for; the
 * processing state is what the output is doing. End of an item moves to the next one in the
 * effective order, or loops.
 */
export class AudioPlayer {
  private readonly output: AudioOutput;
  private readonly outputListener: Registration;
  private playlist: ConcatenatingAudioSource | null = null;
  private index: number | null = null;
  private shuffleOrder: number[] = [];
  private shuffleOn = false;
  private loop: LoopMode = 'off';
  private rate = 1;
  private playRequested = false;
  private processing: ProcessingState = 'idle';
  private durationValue: number | null = null;
  private sourceLoaded = false;
  /** The address loading or loaded while no Play has been asked for since its load began. */
  private unaskedLoad: string | null = null;
  private startPositionMs = 0;
  private loadToken = 0;
  private pendingLoad: PendingLoad | null = null;
  private metadataTimer: Registration | null = null;
  private outputPlaying = false;
  private positionTicker: Registration | null = null;
  private disposed = false;

  private readonly events = new BehaviorSubject<PlaybackEvent>(this.event());
  private readonly failures = new Subject<PlaybackLibraryError>();
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | null>(null);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);

  constructor(private readonly services: AudioPlayerServices) {
    this.output = services.outputs.create();
    this.outputListener = this.output.addListener((event) => this.onOutputEvent(event));
  }

  /** Every change of state; replays the latest. */
  get playbackEvent$(): Observable<PlaybackEvent> {
    return this.events;
  }

  /** Failures while playing (not those of `setAudioSource`, which rejects instead). */
  get playbackError$(): Observable<PlaybackLibraryError> {
    return this.failures;
  }

  get currentIndex$(): Observable<number | null> {
    return this.indexSubject;
  }

  get sequenceState$(): Observable<SequenceState | null> {
    return this.sequenceSubject;
  }

  get playing$(): Observable<boolean> {
    return this.playingSubject;
  }

  get position$(): Observable<number> {
    return this.positionSubject;
  }

  get duration$(): Observable<number | null> {
    return this.durationSubject;
  }

  get playing(): boolean {
    return this.playRequested;
  }

  get processingState(): ProcessingState {
    return this.processing;
  }

  get currentIndex(): number | null {
    return this.index;
  }

  get duration(): number | null {
    return this.durationValue;
  }

  get position(): number {
    if (this.processing === 'completed' && this.durationValue !== null) return this.durationValue;
    if (!this.sourceLoaded) return this.startPositionMs;
    return this.output.positionMs();
  }

  get bufferedPosition(): number {
    return this.sourceLoaded ? this.output.bufferedMs() : 0;
  }

  get speed(): number {
    return this.rate;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get shuffleIndices(): readonly number[] {
    return this.shuffleOrder;
  }

  /** The order the player goes through: the shuffle order when shuffle is on. */
  get effectiveIndices(): readonly number[] {
    const length = this.playlist?.length ?? 0;
    return this.shuffleOn ? this.shuffleOrder : Array.from({ length }, (_, i) => i);
  }

  // A user's skip ignores loop one, as players do; only loop all wraps around.
  get nextIndex(): number | null {
    return this.relativeIndex(1, this.loop === 'all');
  }

  get previousIndex(): number | null {
    return this.relativeIndex(-1, this.loop === 'all');
  }

  get hasNext(): boolean {
    return this.nextIndex !== null;
  }

  get hasPrevious(): boolean {
    return this.previousIndex !== null;
  }

  /**
   * Gives the player a playlist and loads the item at the starting index. Rejects with a
   * `PlayerException` when that item fails to load. Resolves with its duration.
   */
  async setAudioSource(
    source: ConcatenatingAudioSource | UriAudioSource,
    options: LoadOptions = {},
  ): Promise<number | null> {
    if (this.disposed) throw new PlayerInterruptedException('The player was disposed');
    const playlist =
      source instanceof ConcatenatingAudioSource ? source : new ConcatenatingAudioSource([source]);
    this.playlist?.onRemoved(null);
    this.playlist = playlist;
    playlist.onRemoved((index) => this.onRemoved(index));
    const initialIndex = Math.min(Math.max(options.initialIndex ?? 0, 0), playlist.length - 1);
    this.shuffleOrder = shuffledIndices(playlist.length, this.services.random, initialIndex);
    if (playlist.length === 0) {
      this.interruptLoad();
      this.setIndex(null);
      this.processing = 'idle';
      this.notify();
      return null;
    }
    await this.loadIndex(initialIndex, options.initialPositionMs ?? 0);
    return this.durationValue;
  }

  /** One address on its own; resolves with its duration. */
  setUrl(uri: string): Promise<number | null> {
    return this.setAudioSource(new UriAudioSource(new URL(uri), null));
  }

  /** Resolves once the output plays (or refuses to); failures go to `playbackError$`. */
  async play(): Promise<void> {
    if (this.disposed || this.playRequested) return;
    this.unaskedLoad = null;
    this.setPlaying(true);
    if (this.index === null) return;
    // The output is asked to play within the tap that asked for it (iPhones allow no later
    // start, and load only then); it starts once the sound has loaded.
    if (this.processing === 'loading') return this.startOutput();
    if (this.processing === 'completed') return this.seek(0);
    if (!this.sourceLoaded) {
      const loading = this.loadOrFail(this.index, this.position);
      void this.startOutput();
      return loading;
    }
    if (this.processing === 'idle') this.setProcessing('ready');
    await this.startOutput();
  }

  /** Always silences the output: an output may still play after an earlier, stale event. */
  async pause(): Promise<void> {
    if (this.disposed) return;
    this.output.pause();
    this.setOutputPlaying(false);
    if (this.playRequested) this.setPlaying(false);
  }

  /** Seeks in the current item, or in item `index`, which is loaded first. */
  async seek(positionMs: number | null, index?: number): Promise<void> {
    if (this.disposed || this.playlist === null) return;
    const target = index ?? this.index;
    if (target === null) return;
    const position = Math.max(0, positionMs ?? 0);
    if (target !== this.index) return this.loadOrFail(target, position);
    if (!this.sourceLoaded) {
      // Loading (or the next `play`) starts from here.
      this.startPositionMs = position;
      this.positionSubject.next(position);
      return;
    }
    const wasCompleted = this.processing === 'completed';
    if (wasCompleted) this.processing = 'ready';
    this.output.seek(position);
    this.positionSubject.next(this.position);
    this.notify();
    if (wasCompleted && this.playRequested) await this.startOutput();
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    this.rate = speed;
    this.output.setRate(speed);
    this.notify();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    this.notifySequence();
    this.notify();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.shuffleOn = enabled;
    this.notifySequence();
    this.notify();
  }

  /** A new shuffle order that starts with the current item. */
  async shuffle(): Promise<void> {
    if (this.disposed) return;
    const length = this.playlist?.length ?? 0;
    this.shuffleOrder = shuffledIndices(length, this.services.random, this.index ?? undefined);
    this.notifySequence();
  }

  /**
   * Stops playing and lets go of the output's sound (a phone then drops its media notification);
   * the playlist and the position stay, and `play` loads the item again.
   */
  async stop(): Promise<void> {
    if (this.disposed) return;
    this.interruptLoad();
    this.startPositionMs = this.position;
    this.sourceLoaded = false;
    this.playRequested = false;
    this.playingSubject.next(false);
    this.output.unload();
    this.setOutputPlaying(false);
    this.processing = 'idle';
    this.notify();
  }

  dispose(): void {
    if (this.disposed) return;
    this.setOutputPlaying(false);
    this.interruptLoad();
    this.disposed = true;
    this.playlist?.onRemoved(null);
    this.outputListener.remove();
    this.output.dispose();
    for (const subject of [
      this.events,
      this.failures,
      this.indexSubject,
      this.sequenceSubject,
      this.playingSubject,
      this.positionSubject,
      this.durationSubject,
    ]) {
      subject.complete();
    }
  }

  private async loadIndex(index: number, positionMs: number): Promise<void> {
    const source = this.playlist?.children[index];
    if (!source) throw new PlayerException(`No source at index ${index}`);
    this.interruptLoad();
    this.setOutputPlaying(false);
    const token = this.loadToken;
    this.setIndex(index);
    this.processing = 'loading';
    this.sourceLoaded = false;
    this.durationValue = null;
    this.startPositionMs = positionMs;
    this.durationSubject.next(null);
    this.positionSubject.next(positionMs);
    this.notify();
    let durationMs: number | null;
    try {
      durationMs = await new Promise<number | null>((resolve, reject) => {
        this.pendingLoad = { resolve, reject };
        this.unaskedLoad = this.playRequested ? null : source.uri.href;
        this.output.load(source.uri.href);
        this.waitForMetadata(token, source.uri.href);
      });
    } catch (error) {
      if (token === this.loadToken) {
        this.clearMetadataTimer();
        this.pendingLoad = null;
        this.processing = 'idle';
        this.notify();
      }
      throw error;
    }
    if (token !== this.loadToken) throw new PlayerInterruptedException('Loading interrupted');
    this.clearMetadataTimer();
    this.pendingLoad = null;
    this.sourceLoaded = true;
    this.durationValue = durationMs;
    this.output.setRate(this.rate);
    if (this.startPositionMs > 0) this.output.seek(this.startPositionMs);
    this.processing = 'ready';
    this.durationSubject.next(durationMs);
    this.positionSubject.next(this.position);
    this.notify();
    if (this.playRequested) void this.startOutput();
  }

  /** Lets a load that gets no metadata in time go on without its duration. */
  private waitForMetadata(token: number, address: string): void {
    const wait = this.services.metadataWait;
    if (!wait) return;
    const giveUp = () => {
      if (token !== this.loadToken || !this.pendingLoad) return;
      wait.timedOut(address);
      this.pendingLoad.resolve(null);
    };
    const ms = wait.msFor(address);
    if (ms === 0) {
      giveUp();
      return;
    }
    this.metadataTimer = this.services.clock.setTimeout(giveUp, ms);
  }

  private clearMetadataTimer(): void {
    this.metadataTimer?.remove();
    this.metadataTimer = null;
  }

  /** Loads an item on the player's own initiative: a failure is reported, not thrown. */
  private async loadOrFail(index: number, positionMs: number): Promise<void> {
    try {
      await this.loadIndex(index, positionMs);
    } catch (error) {
      if (error instanceof PlayerInterruptedException) return;
      if (error instanceof PlayerException) this.fail(error);
      else throw error;
    }
  }

  private interruptLoad(): void {
    this.loadToken += 1;
    this.clearMetadataTimer();
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.reject(new PlayerInterruptedException('Loading interrupted'));
  }

  private async startOutput(): Promise<void> {
    try {
      await this.output.play();
    } catch (error) {
      // A newer load or a pause cut the start short; a broken source reports through `error`.
      if (errorNamed(error, 'AbortError', 'NotSupportedError')) return;
      if (errorNamed(error, 'NotAllowedError')) {
        if (this.playRequested) this.setPlaying(false);
        return;
      }
      this.fail(new PlatformPlayerException(String(error)));
    }
  }

  private fail(error: PlaybackLibraryError): void {
    this.setOutputPlaying(false);
    this.processing = 'idle';
    this.sourceLoaded = false;
    if (this.playRequested) this.setPlaying(false);
    else this.notify();
    this.failures.next(error);
  }

  private onOutputEvent(event: AudioOutputEvent): void {
    switch (event.type) {
      case 'loaded':
        // Metadata that comes after the player went on without it brings the duration.
        if (this.pendingLoad) {
          this.pendingLoad.resolve(event.durationMs);
          break;
        }
        if (event.durationMs !== null) this.learnDuration(event.durationMs);
        if (this.unaskedLoad !== null) this.services.metadataWait?.arrivedUnasked(this.unaskedLoad);
        break;
      case 'durationChanged':
        this.learnDuration(event.durationMs);
        break;
      case 'error':
        if (this.pendingLoad) this.pendingLoad.reject(new PlayerException(event.message));
        else if (this.sourceLoaded) this.fail(new PlayerException(event.message));
        break;
      case 'playing':
        // The player's own later pause wins over the start it follows.
        if (this.output.paused()) break;
        this.setOutputPlaying(true);
        if (this.processing === 'buffering') this.setProcessing('ready');
        break;
      case 'waiting':
        this.setOutputPlaying(false);
        if (this.processing === 'ready' && this.playRequested) this.setProcessing('buffering');
        break;
      case 'timeupdate':
        // A pause ends with one more update of the same position.
        if (this.sourceLoaded && this.position !== this.positionSubject.value) {
          this.positionSubject.next(this.position);
        }
        break;
      case 'ended':
        this.setOutputPlaying(false);
        this.onEnded();
        break;
      case 'paused':
        // The player's own later play wins over the pause it follows.
        if (!this.output.paused()) break;
        this.setOutputPlaying(false);
        // The system paused the sound (another app, a headset unplugged).
        if (
          this.playRequested &&
          (this.processing === 'ready' || this.processing === 'buffering')
        ) {
          this.setPlaying(false);
        }
        break;
    }
  }

  private learnDuration(durationMs: number | null): void {
    if (!this.sourceLoaded || durationMs === this.durationValue) return;
    this.durationValue = durationMs;
    this.durationSubject.next(durationMs);
    this.notify();
  }

  private onEnded(): void {
    if (!this.sourceLoaded || this.index === null) return;
    const next = this.loop === 'one' ? this.index : this.relativeIndex(1, this.loop === 'all');
    if (next === this.index) {
      this.output.seek(0);
      this.positionSubject.next(0);
      void this.startOutput();
    } else if (next !== null) {
      void this.loadOrFail(next, 0);
    } else {
      this.processing = 'completed';
      this.positionSubject.next(this.position);
      this.notify();
    }
  }

  private onRemoved(removed: number): void {
    this.shuffleOrder = withoutIndex(this.shuffleOrder, removed);
    const length = this.playlist?.length ?? 0;
    if (this.index === null || removed > this.index) {
      this.notifySequence();
    } else if (removed < this.index) {
      this.setIndex(this.index - 1);
      this.notify();
    } else if (length === 0) {
      this.interruptLoad();
      this.output.pause();
      this.sourceLoaded = false;
      this.processing = 'idle';
      this.setIndex(null);
      this.notify();
    } else {
      // The item that moved into the removed one's place becomes current.
      this.index = null;
      void this.loadOrFail(Math.min(removed, length - 1), 0);
    }
  }

  private relativeIndex(offset: number, wrap: boolean): number | null {
    const order = this.effectiveIndices;
    const at = this.index === null ? -1 : order.indexOf(this.index);
    if (at < 0) return null;
    let target = at + offset;
    if (target < 0 || target >= order.length) {
      if (!wrap) return null;
      target = (target + order.length) % order.length;
    }
    return order[target] ?? null;
  }

  private setIndex(index: number | null): void {
    const changed = index !== this.index;
    this.index = index;
    if (changed) this.indexSubject.next(index);
    this.notifySequence();
  }

  private setOutputPlaying(playing: boolean): void {
    this.outputPlaying = playing;
    if (playing && !this.positionTicker) {
      this.positionTicker = this.services.clock.setInterval(
        () => this.positionSubject.next(this.position),
        positionTickMs,
      );
    } else if (!playing && this.positionTicker) {
      this.positionTicker.remove();
      this.positionTicker = null;
    }
  }

  private setPlaying(playing: boolean): void {
    this.playRequested = playing;
    this.playingSubject.next(playing);
    this.notify();
  }

  private setProcessing(state: ProcessingState): void {
    this.processing = state;
    this.notify();
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePositionMs: this.position,
      bufferedPositionMs: this.bufferedPosition,
      durationMs: this.durationValue,
      currentIndex: this.index,
    };
  }

  private notify(): void {
    if (!this.disposed) this.events.next(this.event());
  }

  private notifySequence(): void {
    if (this.disposed) return;
    const sequence = this.playlist?.children ?? [];
    this.sequenceSubject.next({
      sequence,
      currentIndex: this.index,
      shuffleIndices: [...this.shuffleOrder],
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      effectiveSequence: this.effectiveIndices.flatMap((i) => sequence[i] ?? []),
    });
  }
}
