import { combineLatest, distinctUntilChanged, type Subscription } from 'rxjs';
import { StateContainer } from '../app/state/stateContainer';
import type { AudioEngine } from './audioEngine';
import type { MediaItem } from './mediaItem';
import { loopModes, type PlayerAudioHandler } from './playerAudioHandler';
import { PlayerErrors } from './playerErrors';
import { initialPlayerState, playerStateEquals, type PlayerState } from './playerState';
import { trackLoadError, unplayableListError } from './trackLoadFailures';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './trackModel';
import type { AudioPlayerActivity, TrackSource } from '../app/config/audioPlayerActivity';

type SubscriptionName =
  'tracker' | 'mediaItem' | 'position' | 'duration' | 'playing' | 'errors' | 'backgroundArt';

/** The screen's first view of a track before the handler publishes its own. */
const provisionalItem = (track: MediaItem): MediaItem => ({
  id: track.id,
  title: track.title,
  album: track.album,
  artist: track.artist,
  durationMs: 0,
  artUri: null,
  playable: true,
});

const endOfListMinimumMs = 1_000;

/**
 * The state of one player screen: loads the activity's tracks, starts or joins the app's single
 * playback, forwards the screen's commands to the current handler and publishes what to show.
 */
export class PlayerController extends StateContainer<PlayerState> {
  readonly playerType = AudioPlayerType.regular;
  private finished = false;
  private opened = false;
  /** The tracks a preload was loading, taken while the screen was drawn ahead. */
  private ahead: Promise<MediaItem[]> | null = null;
  private readonly subscriptions = new Map<SubscriptionName, Subscription>();

  constructor(
    readonly playerId: string,
    private readonly engine: AudioEngine,
  ) {
    super(initialPlayerState, playerStateEquals);
  }

  /** A controller for a player screen: joins a playback this player owns, then loads its tracks. */
  static create(
    activity: Pick<AudioPlayerActivity, 'route' | 'tracks'>,
    engine: AudioEngine,
  ): PlayerController {
    const controller = new PlayerController(activity.route, engine);
    controller.open(activity.tracks);
    return controller;
  }

  /**
   * What creating a controller starts, for a screen drawn ahead that is opened later: follows
   * the tracker, joins a playback this player owns, then loads the tracks.
   */
  open(source: TrackSource): void {
    const { tracker } = this.engine;
    this.opened = true;
    this.replace(
      'tracker',
      tracker.state$.subscribe(({ activePlayerId }) =>
        this.update({ isActive: activePlayerId === this.playerId }),
      ),
    );
    if (tracker.activePlayerId === this.playerId) this.attach();
    const { tracksStatus, tracks } = this.state;
    if (tracksStatus !== TracksStatus.tracksLoaded) {
      this.guard(this.loadTracks(source));
      return;
    }
    this.ahead = null;
    this.engine.primeFirstTrack(source);
    this.guard(this.startPlayback(0, tracks, false));
  }

  /**
   * For a screen drawn ahead, hidden: takes the tracks a preload of `source` is loading and
   * shows them loaded, so the player is drawn whole before it shows. It starts no playback:
   * `open` starts it. Once they are in, only the first track's sound is primed, from the file
   * the preload keeps (nothing more is downloaded), so Play is ready as the page shows. A failed
   * or empty list is left for `open` to load.
   */
  prepare(source: TrackSource): void {
    if (this.opened || this.ahead) return;
    if (this.state.tracksStatus === TracksStatus.tracksLoaded) {
      this.engine.primeFirstTrack(source);
      return;
    }
    const items = this.engine.trackLoader.takePreloaded(source);
    if (!items) return;
    this.ahead = items;
    items.then(
      (loaded) => {
        const [first] = loaded;
        if (this.opened || !first) return;
        this.engine.primeFirstTrack(source);
        this.update({
          tracksStatus: TracksStatus.tracksLoaded,
          tracks: loaded,
          selectedTrack: first,
        });
      },
      () => undefined,
    );
  }

  /**
   * Before the screen's first drawing: tracks that a preload of `source` has loaded already are
   * shown loaded at once, so the screen is drawn with them, not drawn again when they come in;
   * `open` starts the playback from them, `prepare` primes their first sound.
   */
  takeLoadedTracks(source: TrackSource): void {
    if (this.opened || this.ahead) return;
    const tracks = this.engine.trackLoader.takeLoaded(source);
    const first = tracks?.[0];
    if (!tracks || !first) return;
    this.update({ tracksStatus: TracksStatus.tracksLoaded, tracks, selectedTrack: first });
  }

  async loadTracks(source: TrackSource): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    this.engine.primeFirstTrack(source);
    const { trackLoader } = this.engine;
    const ahead = this.ahead;
    this.ahead = null;
    let items: MediaItem[];
    try {
      items = await (ahead
        ? ahead.catch(() => trackLoader.load(source))
        : trackLoader.load(source));
    } catch (error) {
      const record = trackLoadError(error);
      if (record === PlayerErrors.tracksOpen) this.engine.debugLog.write(String(error));
      this.update({ tracksStatus: TracksStatus.tracksError, error: record });
      return;
    }
    const [first] = items;
    if (!first) {
      this.update({ tracksStatus: TracksStatus.tracksEmpty, error: PlayerErrors.tracksEmpty });
      return;
    }
    this.update({ tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedTrack: first });
    await this.startPlayback(0, items, false);
  }

  /**
   * Ends any running playback and starts a new one at `index` of `items`. Starts of every
   * controller run one at a time; a newer one supersedes an older one that has not finished. A
   * controller closed meanwhile still finishes its start, playing it when asked to, so leaving
   * at once never leaves the old playback running or none at all; it only publishes nothing.
   */
  startPlayback(index: number, items: readonly MediaItem[], autoplay = true): Promise<void> {
    this.engine.tracker.set(this.playerId);
    this.cancel('mediaItem');
    const track = items[index];
    this.update({
      currentIndex: index,
      speed: 1,
      queue: items,
      currentItem: track ? provisionalItem(track) : null,
    });
    return this.engine.slot.runStart((superseded) =>
      this.runStart(superseded, index, items, autoplay),
    );
  }

  private async runStart(
    superseded: () => boolean,
    index: number,
    items: readonly MediaItem[],
    autoplay: boolean,
  ): Promise<void> {
    const { tracker, slot, audioService, settings } = this.engine;
    if (superseded()) return;
    await slot.set(null);
    if (superseded()) return;
    let handler: PlayerAudioHandler | null = null;
    try {
      handler = await audioService.init(() => this.engine.createHandler(index, items), settings);
    } catch {
      this.update({ activeStatus: ActivePlayerStatus.error, error: PlayerErrors.handlerStart });
    }
    if (handler && superseded()) {
      await handler.stop();
      await handler.customAction('dispose');
      return;
    }
    await slot.set(handler);
    // Stopping the previous handler marked the playback stopped.
    tracker.set(this.playerId);
    if (!handler) {
      this.engine.debugLog.write('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    this.followMediaItem(handler);
    this.followPositionAndDuration(handler);
    this.followErrors(handler);
    // The playing flag follows the handler from the start: a pause from the notification or
    // the lock screen shows on this screen too.
    this.followPlaying(handler);
    if (autoplay) this.playOn(handler);
    this.restartBackgroundArt(handler);
    void handler.initialised.then(() => {
      if (!handler.gaveUpLoading || slot.handler !== handler) return;
      this.update({ tracksStatus: TracksStatus.tracksError, error: unplayableListError(items) });
    });
  }

  /** Follows the playback in the slot, which this player owns. */
  attach(): void {
    const handler = this.handler;
    if (!handler) return;
    this.followMediaItem(handler);
    this.followPlaying(handler);
    this.restartBackgroundArt(handler);
    this.followPositionAndDuration(handler);
    this.update({ isActive: true });
  }

  play(): void {
    const handler = this.handler;
    if (handler) this.playOn(handler);
  }

  /** Published at once, so that a command given after it wins on the screen too. */
  async pause(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    this.update({ playing: false });
    await handler.player.pause();
  }

  async seek(positionMs: number): Promise<void> {
    await this.handler?.player.seek(positionMs);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  async setSpeed(speed: number): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    await handler.setSpeed(speed);
    this.update({ speed });
  }

  async toggleRepeat(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    const repeatOne = this.state.loopMode === 'off';
    await handler.setRepeatMode(repeatOne ? 'one' : 'none');
    this.update({ loopMode: repeatOne ? 'one' : 'off' });
  }

  selectTrack(index: number): void {
    this.update({ selectedIndex: index, selectedTrack: this.state.tracks[index] ?? null });
  }

  /** The play button while not playing. */
  playPressed(): void {
    const { isActive, processingState, selectedIndex, currentIndex, tracks } = this.state;
    if (!isActive) this.guard(this.startPlayback(selectedIndex, tracks));
    else if (processingState === 'idle') this.guard(this.startPlayback(currentIndex, tracks));
    else this.play();
  }

  /** The screen is gone; the playback goes on. */
  override close(): void {
    super.close();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.clear();
  }

  private followMediaItem(handler: PlayerAudioHandler): void {
    this.replace(
      'mediaItem',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playback]) => {
          if (!item) return;
          const index = queue.findIndex((entry) => entry.id === item.id);
          this.update({
            loopMode: loopModes[playback.repeatMode],
            currentItem: item,
            selectedTrack: item,
            currentIndex: index,
            selectedIndex: index,
            queue,
            processingState: playback.processingState,
          });
        },
      ),
    );
  }

  private followPositionAndDuration(handler: PlayerAudioHandler): void {
    this.replace(
      'position',
      handler.player.position$.subscribe((position) => {
        if (!this.finished && this.reachedEndOfList(position)) {
          this.finished = true;
          this.cancel('mediaItem');
          this.guard(this.resetToStart());
        }
        this.update({ position });
      }),
    );
    this.replace(
      'duration',
      handler.player.duration$.subscribe((duration) => this.update({ duration: duration ?? 0 })),
    );
  }

  private followPlaying(handler: PlayerAudioHandler): void {
    this.replace(
      'playing',
      handler.player.playing$.pipe(distinctUntilChanged()).subscribe((playing) => {
        if (playing) this.finished = false;
        // Only the first track was downloaded whole before the first sound; now the others
        // follow, so that a skip or a row's tap plays at once.
        if (playing) this.engine.trackLoader.keepFiles(this.state.queue);
        this.update({ playing });
      }),
    );
  }

  private followErrors(handler: PlayerAudioHandler): void {
    this.replace(
      'errors',
      handler.errors$.subscribe((error) => {
        this.guard(this.handler?.customAction('handleError', { error }));
        this.update({ activeStatus: ActivePlayerStatus.error, error });
      }),
    );
  }

  private restartBackgroundArt(handler: PlayerAudioHandler): void {
    this.cancel('backgroundArt');
    const target = {
      currentItem: () => this.state.currentItem,
      showArt: (activeStatus: ActivePlayerStatus, artwork: Uint8Array | null) =>
        this.update({ activeStatus, artwork }),
    };
    this.replace('backgroundArt', this.engine.artUpdater.start(handler.mediaItem, target));
  }

  /** The last track ended with repeat off: stop at the start of the first one, at normal speed. */
  private reachedEndOfList(position: number): boolean {
    const { loopMode, duration, currentIndex, queue } = this.state;
    return (
      loopMode === 'off' &&
      Math.trunc(duration) === Math.trunc(position) &&
      position > endOfListMinimumMs &&
      currentIndex + 1 === queue.length
    );
  }

  private async resetToStart(): Promise<void> {
    await this.pause();
    await this.skipToQueueItem(0);
    await this.setSpeed(1);
    this.attach();
    await this.seek(0);
  }

  /** The slot's handler; none once the screen has closed. */
  private get handler(): PlayerAudioHandler | null {
    return this.isClosed ? null : this.engine.slot.handler;
  }

  private playOn(handler: PlayerAudioHandler): void {
    this.guard(handler.play());
    this.update({ playing: true });
  }

  private update(patch: Partial<PlayerState>): void {
    this.publish({ ...this.state, ...patch });
  }

  private replace(name: SubscriptionName, subscription: Subscription): void {
    this.cancel(name);
    if (this.isClosed) subscription.unsubscribe();
    else this.subscriptions.set(name, subscription);
  }

  private cancel(name: SubscriptionName): void {
    this.subscriptions.get(name)?.unsubscribe();
    this.subscriptions.delete(name);
  }

  private guard(work: Promise<void> | undefined): void {
    work?.catch((error: unknown) => this.engine.errors.report(error));
  }
}
