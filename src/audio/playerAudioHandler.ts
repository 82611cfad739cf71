import { ReplaySubject, Subscription, type Observable } from 'rxjs';
import type { ErrorReporter } from '../app/guardedScope';
import type { MediaItem } from './mediaItem';
import type { AudioPlayer } from './playback/audioPlayer';
import { ConcatenatingAudioSource, UriAudioSource } from './playback/audioSource';
import type { LoopMode, ProcessingState, SequenceState } from './playback/playbackTypes';
import {
  PlayerException,
  PlayerInterruptedException,
  isPlaybackLibraryError,
} from './playback/playbackErrors';
import { PlayerErrors } from './playerErrors';
import {
  BaseAudioHandler,
  type AudioHandler,
  type CustomActionExtras,
} from './service/baseAudioHandler';
import {
  MediaControls,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from './service/playbackState';
import type { PlayerError } from './trackModel';

export interface PlayerAudioHandlerOptions {
  /** Only `set` is needed: the handler marks its playback stopped. */
  readonly tracker: { set(activePlayerId: string): void };
  readonly initialIndex: number;
  readonly initialQueue: readonly MediaItem[];
  readonly createPlayer: () => AudioPlayer;
  readonly errors: ErrorReporter;
}

const relativeSeekMs = 10_000;
/** Retries after a failed first load start at item 0 and go at most up to item 5. */
const lastRetryIndex = 5;

const processingStates: Readonly<Record<ProcessingState, AudioProcessingState>> = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

/**
 * The player has no counterpart of `group`, so a repeat mode set as `group` is published back as
 * `all`.
 */
const repeatModes: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

/** The player's loop mode for each of the service's repeat modes. */
export const loopModes: Readonly<Record<AudioServiceRepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  group: 'all',
  all: 'all',
};

// Every source of the playlist is made from a queue entry, which it carries as its tag.
const mediaItemOf = (source: UriAudioSource): MediaItem => source.tag as MediaItem;

/**
 * The app's audio handler: one player with one playlist built from the queue. It republishes
 * the player's events as the service's playback state, queue and media item, and reports
 * playback failures on `errors$`.
 */
export class PlayerAudioHandler extends BaseAudioHandler implements AudioHandler {
  readonly player: AudioPlayer;
  /** Settles once initialisation has run (loaded, retried or given up). */
  readonly initialised: Promise<void>;
  private loadingGivenUp = false;
  /**
   * Holds the same object that `load` gives to the player, which is why `handleError` can drop a
   * failed track by removing it here.
   */
  private playlist = new ConcatenatingAudioSource<MediaItem>([]);
  /**
   * Buffers one record, so a failure raised while loading still reaches a listener that subscribes
   * later.
   */
  private readonly errorSubject = new ReplaySubject<PlayerError>(1);
  /**
   * True while the next playback failure may be reported; the first report clears it.
   */
  private reportPlaybackErrors = true;
  private readonly subscriptions = new Subscription();
  /** Durations the player found after the tracks were loaded, by media-item id. */
  private readonly learnedDurations = new Map<string, number>();
  /**
   * `initialise` and the retry loop read this after their awaits, because `dispose` can run while
   * a load is pending.
   */
  private disposed = false;

  constructor(private readonly options: PlayerAudioHandlerOptions) {
    super();
    this.player = options.createPlayer();
    // The part of `initialise` before its first await runs inside the constructor, so the initial
    // queue is published by the time the caller has the handler. An error that `load` rethrows
    // ends up in this catch, and the event subscriptions are then not made.
    this.initialised = this.initialise().catch((error: unknown) => options.errors.report(error));
  }

  /** Every attempt to load the playlist failed: no track of the queue can play. */
  get gaveUpLoading(): boolean {
    return this.loadingGivenUp;
  }

  /** Replays the latest record to each new listener. */
  get errors$(): Observable<PlayerError> {
    return this.errorSubject;
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  seek(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  async skipToNext(): Promise<void> {
    const next = this.player.nextIndex;
    if (next !== null) await this.player.seek(0, next);
  }

  async skipToPrevious(): Promise<void> {
    const previous = this.player.previousIndex;
    if (previous !== null) await this.player.seek(0, previous);
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    // `index` counts in the queue as shown. With shuffle on and `shuffleIndices` [2, 0, 1], queue
    // position 1 means playlist item 0, and that is what the player must be given.
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target !== undefined) await this.player.seek(0, target);
  }

  fastForward(): Promise<void> {
    return this.seekRelative(relativeSeekMs);
  }

  rewind(): Promise<void> {
    return this.seekRelative(-relativeSeekMs);
  }

  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    return this.player.setLoopMode(loopModes[mode]);
  }

  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    // The new order is drawn before shuffle is switched on, so that enabling it does not first
    // expose the previous order.
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  override async stop(): Promise<void> {
    // Marked before the first await, so the tracker changes at once. Whoever stops one playback in
    // order to start another must set its own id again afterwards, as the controller does.
    this.options.tracker.set('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  /**
   * A name that matches no case resolves without doing anything. The extras arrive untyped, so the
   * methods called here check them first.
   */
  async customAction(name: string, extras: CustomActionExtras = {}): Promise<void> {
    switch (name) {
      case 'dispose':
        return this.dispose();
      case 'loadBackgroundImage':
        return this.loadBackgroundImage(extras.path);
      case 'handleError':
        return this.handleError(extras.error);
    }
  }

  private async initialise(): Promise<void> {
    // Published before loading, because `publishCurrentItem` looks items up in the queue and would
    // find nothing in an empty one.
    this.queue.next(this.options.initialQueue);
    await this.loadPlaylist();
    if (this.disposed) return;
    const player = this.player;
    this.subscriptions.add(
      player.playbackEvent$.subscribe((event) =>
        this.publishPlaybackState(event.processingState, event.currentIndex),
      ),
    );
    this.subscriptions.add(
      player.currentIndex$.subscribe((index) => this.publishCurrentItem(index)),
    );
    this.subscriptions.add(player.sequenceState$.subscribe((state) => this.publishQueue(state)));
    this.subscriptions.add(player.playbackError$.subscribe(() => this.reportPlaybackError()));
    this.subscriptions.add(player.duration$.subscribe((duration) => this.learnDuration(duration)));
  }

  private async loadPlaylist(): Promise<void> {
    let children: UriAudioSource<MediaItem>[];
    try {
      children = this.options.initialQueue.map(
        (item) => new UriAudioSource(new URL(item.id), item),
      );
      this.playlist = new ConcatenatingAudioSource(children);
    } catch {
      this.errorSubject.next(PlayerErrors.audioSource);
      return;
    }
    if (await this.load(this.options.initialIndex)) return;
    for (let index = 0; index < children.length && index <= lastRetryIndex; index++) {
      if (this.disposed || (await this.load(index))) return;
    }
    this.loadingGivenUp = true;
  }

  /** False when the item failed to load; true when it loaded or loading was called off. */
  private async load(initialIndex: number): Promise<boolean> {
    try {
      await this.player.setAudioSource(this.playlist, { initialIndex });
      return true;
    } catch (error) {
      // Failures are sorted here: a `PlayerException` asks for the next retry, an interruption
      // ends the attempts, and anything else goes up to the constructor's catch.
      if (error instanceof PlayerException) return false;
      if (error instanceof PlayerInterruptedException) return true;
      throw error;
    }
  }

  private publishPlaybackState(processingState: ProcessingState, queueIndex: number | null): void {
    const player = this.player;
    // The compact indices point into `controls`: 0, 1 and 3 are previous, play or pause, and next,
    // leaving out stop at 2. Reordering the controls means changing these numbers too.
    this.playbackState.next({
      ...this.playbackState.value,
      controls: [
        MediaControls.skipToPrevious,
        player.playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
      processingState: processingStates[processingState],
      repeatMode: repeatModes[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      playing: player.playing,
      updatePositionMs: player.position,
      bufferedPositionMs: player.bufferedPosition,
      speed: player.speed,
      queueIndex,
    });
  }

  private publishCurrentItem(index: number | null): void {
    if (index === null) return;
    const item = this.queue.value[this.queuePositionOf(index)];
    if (item) this.mediaItem.next(item);
  }

  private publishQueue(state: SequenceState | null): void {
    // An empty sequence is skipped, so the queue published earlier stays in place.
    if (!state || state.effectiveSequence.length === 0) return;
    this.queue.next(
      state.effectiveSequence.map((source) => this.withLearnedDuration(mediaItemOf(source))),
    );
  }

  private withLearnedDuration(item: MediaItem): MediaItem {
    // The tags still hold the items as first given, so a queue rebuilt from them would lose a
    // duration learned since; it is laid over a copy here.
    const durationMs = this.learnedDurations.get(item.id);
    return durationMs === undefined ? item : { ...item, durationMs };
  }

  /**
   * A duration that the probe missed (WebKit may report none at first; an iPhone loads a sound
   * only when it plays) reaches the current media item, and so the notification, once the
   * player has it.
   */
  private learnDuration(durationMs: number | null): void {
    const index = this.player.currentIndex;
    if (durationMs === null || index === null) return;
    const position = this.queuePositionOf(index);
    const queue = this.queue.value;
    const entry = queue[position];
    // Without the equality check, a repeated duration would republish the queue and the media item
    // for no change.
    if (!entry || entry.durationMs === durationMs) return;
    this.learnedDurations.set(entry.id, durationMs);
    const updated: MediaItem = { ...entry, durationMs };
    this.queue.next(queue.map((item, i) => (i === position ? updated : item)));
    if (this.mediaItem.value?.id === entry.id) this.mediaItem.next(updated);
  }

  /**
   * Where playlist item `index` stands in the queue. The queue follows the effective order, so
   * with shuffle on it is the item's place in the shuffle order.
   */
  private queuePositionOf(index: number): number {
    // With `shuffleIndices` [2, 0, 1], item 2 stands at position 0 and item 0 at position 1. An
    // item missing from the order gives -1, which finds no queue entry.
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(index) : index;
  }

  private seekRelative(offsetMs: number): Promise<void> {
    const duration = this.player.duration;
    // Rewinding from 3,000 ms gives -7,000, raised to 0. Going forward from 55,000 in a track of
    // 60,000 gives 65,000, cut to 60,000; while the duration is unknown there is no upper limit.
    const target = Math.max(0, this.player.position + offsetMs);
    return this.player.seek(duration === null ? target : Math.min(target, duration));
  }

  private reportPlaybackError(): void {
    if (!this.reportPlaybackErrors) return;
    this.reportPlaybackErrors = false;
    this.errorSubject.next(PlayerErrors.track);
  }

  private async dispose(): Promise<void> {
    // Set first, so that an `initialise` still waiting for its load returns without subscribing to
    // a disposed player. The base class's `stop` is called rather than this class's, which would
    // mark the tracker and command the player.
    this.disposed = true;
    this.player.dispose();
    this.subscriptions.unsubscribe();
    await super.stop();
  }

  private loadBackgroundImage(path: unknown): void {
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    // `path` must be a string holding an absolute URL; a string that does not parse makes `new
    // URL` throw, which rejects the custom action.
    if (index === null || queue.length === 0 || typeof path !== 'string') return;
    const position = this.queuePositionOf(index);
    const entry = queue[position];
    if (!entry) return;
    const withArt: MediaItem = { ...entry, artUri: new URL(path).href };
    this.queue.next(queue.map((item, i) => (i === position ? withArt : item)));
    this.mediaItem.next(withArt);
  }

  private async handleError(error: unknown): Promise<void> {
    if (!isPlaybackLibraryError(error)) return;
    const index = this.player.currentIndex;
    if (index !== null) {
      // Both positions are taken before anything is removed. The queue loses the entry at its
      // shown position, the playlist the one at the player's own index.
      const position = this.queuePositionOf(index);
      this.queue.next(this.queue.value.filter((_, i) => i !== position));
      this.playlist.removeAt(index);
    }
    await this.pause();
    await this.skipToQueueItem(0);
    // Armed last, so a failure during the pause or the skip above is not reported as a new one.
    this.reportPlaybackErrors = true;
  }
}
