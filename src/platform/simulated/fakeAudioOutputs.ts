/*
 * Simulates audio playback by arithmetic on an injected clock, with no sound behind it. The
 * factory holds the sources and options its outputs share, and keeps the outputs it made so tests
 * can inspect them. An output goes from `load` through a timer to `finishLoading`, which starts a
 * `play` that was waiting. While it plays, the position is worked out from a base and a start
 * time, so whatever changes position or rate must stop the clock first and start it again
 * afterwards.
 */
import type { AudioOutput, AudioOutputEvent, AudioOutputFactory } from '../audioOutput';
import type { Clock } from '../clock';
import type { Registration } from '../registration';

/**
 * How one address behaves: its length, or a failure to load (like a missing or broken file).
 * `lateDurationMs` is a length found only after loading, as WebKit may report it.
 */
export type FakeSource =
  | { readonly durationMs: number | null; readonly lateDurationMs?: number }
  | { readonly fails: true };

/** Time from `loaded` to the `durationChanged` of a late duration. */
export const lateDurationDelayMs = 100;

export interface FakeAudioOptions {
  /** Time from `load` to `loaded` or `error`. */
  readonly loadDelayMs?: number;
  /** Period of `timeupdate` while playing, as browsers fire it. */
  readonly tickMs?: number;
  /** When true, `play` rejects as a browser does without a user gesture. */
  readonly refusePlay?: boolean;
  /** When true, a sound loads only once it is asked to play, as on an iPhone. */
  readonly loadsOnPlay?: boolean;
}

/**
 * Deterministic sound outputs for tests in fake time: positions follow the injected clock,
 * unknown addresses fail as a 404 does. Like an audio element, an output changes its state at
 * once and delivers its events in a later task.
 */
export class FakeAudioOutputs implements AudioOutputFactory {
  /** Every address any output was asked to load, in order. */
  readonly loads: string[] = [];
  /**
   * In order of creation; disposed outputs stay in the list.
   */
  readonly outputs: FakeAudioOutput[] = [];
  private readonly sources: Map<string, FakeSource>;

  constructor(
    readonly clock: Clock,
    sources: Readonly<Record<string, FakeSource>> = {},
    readonly options: FakeAudioOptions = {},
  ) {
    this.sources = new Map(Object.entries(sources));
  }

  /**
   * An output looks its source up when `load` is called, so a change here takes effect at the next
   * `load` of the address.
   */
  setSource(uri: string, source: FakeSource): void {
    this.sources.set(uri, source);
  }

  sourceOf(uri: string): FakeSource {
    return this.sources.get(uri) ?? { fails: true };
  }

  create(): AudioOutput {
    const output = new FakeAudioOutput(this);
    this.outputs.push(output);
    return output;
  }
}

export class FakeAudioOutput implements AudioOutput {
  private readonly listeners = new Set<(event: AudioOutputEvent) => void>();
  private uri: string | null = null;
  private durationMs: number | null = null;
  private loaded = false;
  /**
   * Clock time at which the current stretch of playing began; null while the position stands
   * still.
   */
  private playingSince: number | null = null;
  /**
   * Says whether playing is wanted, not whether it happens: after `play` on a sound still loading
   * this is false while `isPlaying` is false too.
   */
  private pausedFlag = true;
  /**
   * The position at the start of the current stretch, or the whole position while nothing plays.
   */
  private basePositionMs = 0;
  private rate = 1;
  private loadTimer: Registration | null = null;
  /**
   * The postponed start of loading when `loadsOnPlay` is set; the first accepted `play` takes it
   * and clears it, so loading starts once.
   */
  private loadOnPlay: (() => void) | null = null;
  private playTimers: Registration[] = [];
  /**
   * The promise of a `play` that came before loading finished. `finishLoading` resolves it through
   * `startClock`; `pause` and `unload` reject it.
   */
  private waitingPlay: { resolve: () => void; reject: (error: Error) => void } | null = null;
  disposed = false;

  constructor(private readonly owner: FakeAudioOutputs) {}

  get isPlaying(): boolean {
    return this.playingSince !== null;
  }

  get currentUri(): string | null {
    return this.uri;
  }

  get playbackRate(): number {
    return this.rate;
  }

  load(uri: string): void {
    // Cancels the previous address's timers first, so a late result of the old load cannot land on
    // the new one.
    this.unload();
    this.uri = uri;
    this.owner.loads.push(uri);
    const source = this.owner.sourceOf(uri);
    const startLoading = () => {
      this.loadTimer = this.owner.clock.setTimeout(
        () => this.finishLoading(source),
        this.owner.options.loadDelayMs ?? 10,
      );
    };
    if (this.owner.options.loadsOnPlay) this.loadOnPlay = startLoading;
    else startLoading();
  }

  play(): Promise<void> {
    // Refused before any state changes, so the output stays paused and a postponed load stays
    // postponed.
    if (this.owner.options.refusePlay) {
      return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    }
    if (this.uri === null)
      return Promise.reject(new DOMException('No source', 'NotSupportedError'));
    this.pausedFlag = false;
    const loadNow = this.loadOnPlay;
    this.loadOnPlay = null;
    loadNow?.();
    if (this.isPlaying) return Promise.resolve();
    return new Promise((resolve, reject) => {
      if (this.loaded) this.startClock(resolve);
      else this.waitingPlay = { resolve, reject };
    });
  }

  pause(): void {
    this.rejectWaitingPlay(new DOMException('The play() request was interrupted', 'AbortError'));
    // Read before the flag is set, so pausing an already paused output emits no second `paused`.
    const wasPaused = this.pausedFlag;
    this.pausedFlag = true;
    this.stopClock();
    if (!wasPaused) this.emit({ type: 'paused' });
  }

  paused(): boolean {
    return this.pausedFlag;
  }

  /**
   * Example: from a base of 1000, started at clock time 5000 with rate 2, the position at 5500 is
   * 1000 + 500 × 2 = 2000, cut to the duration when that is known.
   */
  positionMs(): number {
    if (this.playingSince === null) return this.basePositionMs;
    const elapsed = (this.owner.clock.now() - this.playingSince) * this.rate;
    return this.clampToDuration(this.basePositionMs + elapsed);
  }

  bufferedMs(): number {
    return this.loaded ? (this.durationMs ?? 0) : 0;
  }

  /**
   * Restarting the clock also replaces the end timer, which was computed from the old position. A
   * seek while playing therefore emits `playing` as well as `timeupdate`.
   */
  seek(positionMs: number): void {
    const wasPlaying = this.isPlaying;
    this.stopClock();
    this.basePositionMs = this.clampToDuration(Math.max(0, positionMs));
    if (wasPlaying) this.startClock();
    this.emit({ type: 'timeupdate' });
  }

  setRate(rate: number): void {
    const wasPlaying = this.isPlaying;
    // Must come before the new rate is set: it banks the time played so far at the old rate. After
    // 1000 ms at rate 1, a change to 2 keeps position 1000; set first, the rate would turn it into
    // 2000.
    this.stopClock();
    this.rate = rate;
    if (wasPlaying) this.startClock();
  }

  /**
   * Returns the output to its state before any load, emitting no event. The rate and the listeners
   * survive, so they carry over to the next address.
   */
  unload(): void {
    this.stopClock();
    // The same timer field serves the load and the late duration, so this cancels whichever is
    // pending.
    this.loadTimer?.remove();
    this.loadOnPlay = null;
    this.rejectWaitingPlay(new DOMException('The play() request was interrupted', 'AbortError'));
    this.uri = null;
    this.pausedFlag = true;
    this.loaded = false;
    this.durationMs = null;
    this.basePositionMs = 0;
  }

  addListener(listener: (event: AudioOutputEvent) => void): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  dispose(): void {
    this.disposed = true;
    this.stopClock();
    this.loadTimer?.remove();
    this.listeners.clear();
  }

  private finishLoading(source: FakeSource): void {
    this.loadTimer = null;
    if ('fails' in source) {
      this.emit({ type: 'error', message: 'MediaError 4' });
      return;
    }
    this.loaded = true;
    this.durationMs = source.durationMs;
    this.emit({ type: 'loaded', durationMs: source.durationMs });
    const late = source.lateDurationMs;
    if (late !== undefined) {
      this.loadTimer = this.owner.clock.setTimeout(() => {
        this.loadTimer = null;
        this.durationMs = late;
        this.emit({ type: 'durationChanged', durationMs: late });
      }, lateDurationDelayMs);
    }
    // Taken after `loaded` is emitted, so that event is queued ahead of the `playing` that
    // `startClock` emits.
    const waiting = this.waitingPlay;
    this.waitingPlay = null;
    if (waiting) this.startClock(waiting.resolve);
  }

  private clampToDuration(positionMs: number): number {
    // While the duration is unknown the position has no upper limit.
    return this.durationMs === null ? positionMs : Math.min(positionMs, this.durationMs);
  }

  private startClock(started?: () => void): void {
    const clock = this.owner.clock;
    this.playingSince = clock.now();
    const tick = this.owner.options.tickMs ?? 250;
    this.playTimers.push(clock.setInterval(() => this.emit({ type: 'timeupdate' }), tick));
    if (this.durationMs !== null) {
      // Clock time left until the end: a 3000 ms sound at position 1000 and rate 2 ends after 1000
      // ms. With an unknown duration no end is scheduled.
      const remaining = (this.durationMs - this.basePositionMs) / this.rate;
      this.playTimers.push(clock.setTimeout(() => this.end(), Math.max(0, remaining)));
    }
    this.emit({ type: 'playing' });
    started?.();
  }

  private stopClock(): void {
    // Must run while `playingSince` is still set, or the time played in this stretch would be
    // lost. When nothing plays it writes the base back unchanged, so stopping twice does no harm.
    this.basePositionMs = this.positionMs();
    this.playingSince = null;
    this.playTimers.forEach((timer) => timer.remove());
    this.playTimers = [];
  }

  private end(): void {
    this.stopClock();
    this.pausedFlag = true;
    // Lands on the exact duration, whatever the clock arithmetic gave.
    this.basePositionMs = this.durationMs ?? this.basePositionMs;
    this.emit({ type: 'timeupdate' });
    this.emit({ type: 'ended' });
  }

  private rejectWaitingPlay(error: Error): void {
    const waiting = this.waitingPlay;
    this.waitingPlay = null;
    waiting?.reject(error);
  }

  private emit(event: AudioOutputEvent): void {
    this.owner.clock.setTimeout(() => {
      // Checked on delivery, not on emission, so events queued before `dispose` are dropped.
      // Listeners added in between still hear the event.
      if (!this.disposed) this.listeners.forEach((listener) => listener(event));
    }, 0);
  }
}
