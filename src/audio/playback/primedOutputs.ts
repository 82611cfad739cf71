import type { AudioOutput, AudioOutputEvent, AudioOutputFactory } from '../../platform/audioOutput';
import type { Registration } from '../../platform/registration';

type Listener = (event: AudioOutputEvent) => void;

/**
 * An output that began loading one address before any player had it. Until a player asks for
 * an address its events are only kept; asked for that address, it answers with what loading
 * found so far instead of loading again.
 */
class PrimedOutput implements AudioOutput {
  private readonly listeners = new Set<Listener>();
  private asked = false;
  /** What loading the primed address brought while nobody listened. */
  private outcome: AudioOutputEvent | null = null;

  constructor(
    private readonly inner: AudioOutput,
    readonly primedUri: string,
  ) {
    inner.addListener((event) => this.onInnerEvent(event));
    inner.load(primedUri);
  }

  load(uri: string): void {
    const first = !this.asked;
    this.asked = true;
    if (!first || uri !== this.primedUri) {
      this.inner.load(uri);
      return;
    }
    const outcome = this.outcome;
    // Delivered later, as the output's own events are.
    if (outcome) void Promise.resolve().then(() => this.emit(outcome));
  }

  play(): Promise<void> {
    return this.inner.play();
  }

  pause(): void {
    this.inner.pause();
  }

  paused(): boolean {
    return this.inner.paused();
  }

  positionMs(): number {
    return this.inner.positionMs();
  }

  bufferedMs(): number {
    return this.inner.bufferedMs();
  }

  seek(positionMs: number): void {
    this.inner.seek(positionMs);
  }

  setRate(rate: number): void {
    this.inner.setRate(rate);
  }

  unload(): void {
    this.inner.unload();
  }

  addListener(listener: Listener): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  dispose(): void {
    this.listeners.clear();
    this.inner.dispose();
  }

  private onInnerEvent(event: AudioOutputEvent): void {
    if (this.asked) {
      this.emit(event);
      return;
    }
    if (event.type === 'loaded' || event.type === 'error') this.outcome = event;
    else if (event.type === 'durationChanged' && this.outcome?.type === 'loaded') {
      this.outcome = { type: 'loaded', durationMs: event.durationMs };
    }
  }

  private emit(event: AudioOutputEvent): void {
    this.listeners.forEach((listener) => listener(event));
  }
}

/**
 * The players' outputs, of which one may be primed: loading the sound that the next player will
 * load first, while the screen that plays it is still being drawn, so that its Play is ready
 * sooner. A player's output that asks for another address loads it as any output does.
 */
export class PrimedOutputs implements AudioOutputFactory {
  private primed: PrimedOutput | null = null;
  private created = 0;

  constructor(private readonly outputs: AudioOutputFactory) {}

  /**
   * Primes an output with `uri` once `ready` settles (the sound's file is at hand), unless a
   * player has taken an output since: that one loads the sound itself.
   */
  primeWhen(ready: Promise<unknown>, uri: string): Promise<void> {
    const createdBefore = this.created;
    return ready.then(() => {
      if (this.created !== createdBefore || this.primed?.primedUri === uri) return;
      this.primed?.dispose();
      this.primed = new PrimedOutput(this.outputs.create(), uri);
    });
  }

  create(): AudioOutput {
    this.created += 1;
    const primed = this.primed;
    this.primed = null;
    return primed ?? this.outputs.create();
  }
}
