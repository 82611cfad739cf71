import { debounce, distinctUntilChanged, Subscription, type Observable } from 'rxjs';
import type { ErrorReporter } from '../../app/guardedScope';
import type { Clock } from '../../platform/clock';
import { isStorageRefusal, type FileSystem } from '../../platform/fileSystem';
import type { Log } from '../../platform/log';
import type { PathService } from '../../platform/pathService';
import type { AudioHandlerSlot } from '../audioHandlerSlot';
import { clockTimer } from '../clockTimer';
import { isNetworkId, sameMediaItem, type MediaItem } from '../mediaItem';
import { ActivePlayerStatus } from '../trackModel';
import { artAddressText, currentArtFile } from './artFiles';
import type { ArtworkReader } from './artworkReader';
import type { DefaultArt } from './defaultArt';

export interface BackgroundArtServices {
  readonly clock: Clock;
  readonly artwork: ArtworkReader;
  readonly defaultArt: DefaultArt;
  readonly paths: PathService;
  readonly fileSystem: FileSystem;
  readonly slot: AudioHandlerSlot;
  readonly errors: ErrorReporter;
  readonly developerLog: Log;
}

/** Where the updater reads the current item and shows the artwork status: the controller. */
export interface ArtTarget {
  currentItem(): MediaItem | null;
  showArt(status: ActivePlayerStatus, artwork: Uint8Array | null): void;
}

const quietPeriodMs = 1_000;

/**
 * Keeps the current track's picture on the notification and the screen: one second after the
 * current media item last changed, it reads the track's picture.
 */
export class BackgroundArtUpdater {
  constructor(private readonly services: BackgroundArtServices) {}

  start(mediaItem$: Observable<MediaItem | null>, target: ArtTarget): Subscription {
    const subscription = new Subscription();
    let latestRun = 0;
    this.guard(this.services.defaultArt.show());
    subscription.add(
      mediaItem$
        .pipe(
          distinctUntilChanged(sameMediaItem),
          debounce(() => clockTimer(this.services.clock, quietPeriodMs)),
        )
        .subscribe(() => {
          const run = ++latestRun;
          // A slow read must not show its picture over a newer track's.
          this.guard(this.showArt(target, () => run === latestRun && !subscription.closed));
        }),
    );
    return subscription;
  }

  private async showArt(target: ArtTarget, isLatestRun: () => boolean): Promise<void> {
    const item = target.currentItem();
    if (!item) return;
    // What the step publishes belongs to the current item: once another is current, its own
    // run (a second later) publishes instead.
    const isLatest = () => isLatestRun() && target.currentItem()?.id === item.id;
    if (isNetworkId(item.id)) {
      target.showArt(ActivePlayerStatus.imageError, null);
      return;
    }
    const { artwork, defaultArt, paths, fileSystem, slot } = this.services;
    // Without the music icon on the notification the screen still shows this track's art.
    await defaultArt.show().catch((error: unknown) => this.report(error));
    if (!isLatest()) return;
    target.showArt(ActivePlayerStatus.imageLoading, null);
    try {
      const picture = await artwork.read(item.id);
      if (!isLatest()) return;
      if (!picture) {
        target.showArt(ActivePlayerStatus.imageError, null);
        return;
      }
      const path = currentArtFile(await paths.temporaryDirectory(), item.title);
      await fileSystem.writeFile(path, picture);
      if (!isLatest()) return;
      await slot.handler?.customAction('loadBackgroundImage', { path: artAddressText(path) });
      target.showArt(ActivePlayerStatus.imageChanged, picture);
    } catch (error) {
      // The loading ring never stays: a failed step ends in the music icon.
      if (isLatest()) target.showArt(ActivePlayerStatus.imageError, null);
      throw error;
    }
  }

  private guard(work: Promise<void>): void {
    work.catch((error: unknown) => this.report(error));
  }

  private report(error: unknown): void {
    if (isStorageRefusal(error)) {
      this.services.developerLog.write(`Art file not written: ${error.message}`);
    } else this.services.errors.report(error);
  }
}
