import type { AssetStore } from '../platform/assetStore';
import { assetScheme } from '../platform/audioOutput';
import type { FileSystem } from '../platform/fileSystem';
import type { PathService } from '../platform/pathService';
import { fileAddress, trackArtFile } from './artwork/artFiles';
import type { ArtworkReader } from './artwork/artworkReader';
import type { MeasuredTracks } from './measuredTracks';
import type { MediaItem } from './mediaItem';
import type { AudioPlayer } from './playback/audioPlayer';
import type { TrackConfig } from '../app/config/trackConfig';
import type { TrackSource } from '../app/config/audioPlayerActivity';

export class FormatException extends Error {
  override readonly name = 'FormatException';
}

export interface TrackLoaderServices {
  /** Reads the files' heads, which the probe and the artwork share, and keeps the first file. */
  readonly assets: AssetStore;
  /** A short-lived player of its own for measuring durations. */
  readonly createProbe: () => AudioPlayer;
  readonly artwork: ArtworkReader;
  readonly paths: PathService;
  readonly fileSystem: FileSystem;
  /** What earlier loads found: a known file is neither probed nor read again. */
  readonly measured: MeasuredTracks;
}

/** Turns configured tracks into media items with measured durations and cached artwork. */
export class TrackLoader {
  private ahead: {
    readonly source: TrackSource;
    readonly items: Promise<MediaItem[]>;
    /** The items, once they are in. */
    loaded?: MediaItem[];
  } | null = null;

  /** The sources whose screens' own loads are under way. */
  private readonly asked = new Set<TrackSource>();

  constructor(private readonly services: TrackLoaderServices) {}

  /**
   * Loads a source before its screen asks, in idle time; the next `load` of that source takes
   * this result, or loads again if it failed. A source that its screen is loading already is
   * left alone.
   */
  preload(source: TrackSource): void {
    if (this.ahead?.source === source || this.asked.has(source)) return;
    const items = this.loadNow(source);
    const ahead: NonNullable<typeof this.ahead> = { source, items };
    items.then(
      (loaded) => (ahead.loaded = loaded),
      () => undefined,
    );
    this.ahead = ahead;
  }

  /**
   * The items of the preload of `source` when they are in already, taken as `load` would take
   * them; null while it still loads (it is left for a later `load`), when it failed, or when none
   * was made. A screen about to draw takes them and is drawn with its tracks at once.
   */
  takeLoaded(source: TrackSource): MediaItem[] | null {
    const loaded = this.ahead?.source === source ? this.ahead.loaded : undefined;
    if (!loaded) return null;
    this.ahead = null;
    return loaded;
  }

  /**
   * The result of the preload of `source`, taken as `load` would take it, or null when none is
   * under way: a screen drawn ahead takes it without loading anything itself.
   */
  takePreloaded(source: TrackSource): Promise<MediaItem[]> | null {
    const ahead = this.ahead;
    if (ahead?.source !== source) return null;
    this.ahead = null;
    // Taken, it is that screen's own load: another preload meanwhile would load it again.
    this.asked.add(source);
    const done = () => this.asked.delete(source);
    ahead.items.then(done, done);
    return ahead.items;
  }

  load(source: TrackSource): Promise<MediaItem[]> {
    const ahead = this.ahead;
    if (ahead?.source !== source) {
      const items = this.loadNow(source);
      this.asked.add(source);
      const done = () => this.asked.delete(source);
      items.then(done, done);
      return items;
    }
    this.ahead = null;
    return ahead.items.catch(() => this.loadNow(source));
  }

  /**
   * The tracks' steps run side by side, each file downloaded once and all requested at the
   * start; the items keep the list's order, and the first failure in that order fails the list.
   */
  private async loadNow(source: TrackSource): Promise<MediaItem[]> {
    this.keepFirstFile(source);
    const loads = await Promise.allSettled(source.items.map((track) => this.loadTrack(track)));
    return loads.map((load) => {
      if (load.status === 'rejected') throw load.reason;
      return load.value;
    });
  }

  /** Downloads the asset files of `items` whole and keeps them, so each plays from a copy. */
  keepFiles(items: readonly MediaItem[]): void {
    for (const { id } of items) {
      if (id.startsWith(assetScheme)) void this.services.assets.keep(id.slice(assetScheme.length));
    }
  }

  /** The first Play starts the list's first track: its whole file is on its way from here. */
  private keepFirstFile(source: TrackSource): void {
    const [first] = source.items;
    if (first?.sourceType === 'assets') void this.services.assets.keep(first.path.trim());
  }

  private async loadTrack(track: TrackConfig): Promise<MediaItem> {
    const { title, artist } = track.metadata;
    const path = track.path.trim();
    switch (track.sourceType) {
      case 'assets': {
        const id = assetScheme + path;
        const found = await this.known(path, title);
        if (found) return { id, title, album: '', artist, ...found, playable: true };
        const picture = this.services.artwork.read(path);
        const durationMs = await this.measure(path);
        // The picture's file is written only once the duration is known.
        const bytes = await picture;
        const artFile = bytes && (await this.cacheArt(bytes, title));
        // A duration the probe missed, or a picture not written, may come next time.
        if (durationMs !== null && (bytes === null || artFile !== null)) {
          void this.services.measured.remember(path, { durationMs, artFile });
        }
        const artUri = artFile && fileAddress(artFile);
        return { id, title, album: '', artist, durationMs, artUri, playable: true };
      }
      case 'network':
        return {
          id: path,
          title,
          album: '',
          artist,
          durationMs: null,
          artUri: null,
          playable: true,
        };
      default:
        throw new FormatException('Wrong audio type');
    }
  }

  private async measure(path: string): Promise<number | null> {
    const copy = await this.services.assets.measurableCopy(path);
    try {
      return await this.probe(copy.uri);
    } catch (error) {
      if (!copy.partial) throw error;
    } finally {
      copy.release();
    }
    // A player that cannot measure the file's head alone measures the whole file.
    await this.services.assets.keep(path);
    return this.probe(assetScheme + path);
  }

  private async probe(uri: string): Promise<number | null> {
    const probe = this.services.createProbe();
    try {
      return await probe.setUrl(uri);
    } finally {
      probe.dispose();
    }
  }

  /** A known file's results, while its picture's file is still there under this title. */
  private async known(
    path: string,
    title: string,
  ): Promise<Pick<MediaItem, 'durationMs' | 'artUri'> | null> {
    const track = await this.services.measured.find(path);
    if (!track) return null;
    const { durationMs, artFile } = track;
    if (artFile === null) return { durationMs, artUri: null };
    const file = trackArtFile(await this.services.paths.temporaryDirectory(), title);
    const there =
      file === artFile && (await this.services.fileSystem.exists(file).catch(() => false));
    return there ? { durationMs, artUri: fileAddress(file) } : null;
  }

  /** The written picture's path, or null when storage refused it. */
  private async cacheArt(picture: Uint8Array, title: string): Promise<string | null> {
    const file = trackArtFile(await this.services.paths.temporaryDirectory(), title);
    try {
      await this.services.fileSystem.writeFile(file, picture);
    } catch {
      // Storage refused or full: the track plays on without its picture.
      return null;
    }
    return file;
  }
}
