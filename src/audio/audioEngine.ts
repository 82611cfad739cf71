import type { ErrorReporter } from '../app/guardedScope';
import type { ActivePlayer } from '../app/state/activePlayer';
import type { Log } from '../platform/log';
import type { Platform } from '../platform/platform';
import { ArtworkReader } from './artwork/artworkReader';
import { BackgroundArtUpdater } from './artwork/backgroundArtUpdater';
import { DefaultArt } from './artwork/defaultArt';
import type { PictureExtractor } from './artwork/pictureExtractor';
import { workerPictureExtractor } from './artwork/workerPictureExtractor';
import { AudioHandlerSlot } from './audioHandlerSlot';
import type { MediaItem } from './mediaItem';
import { AudioPlayer } from './playback/audioPlayer';
import { MetadataWait } from './playback/metadataWait';
import { PrimedOutputs } from './playback/primedOutputs';
import { PlayerAudioHandler } from './playerAudioHandler';
import { AudioService } from './service/audioService';
import {
  playerAudioServiceSettings,
  type AudioServiceSettings,
} from './service/audioServiceSettings';
import { MeasuredTracks } from './measuredTracks';
import { TrackLoader } from './trackLoader';
import { assetScheme, type AudioOutputFactory } from '../platform/audioOutput';
import type { TrackSource } from '../app/config/audioPlayerActivity';

/** The process-wide parts of the audio player that every player screen shares. */
export interface AudioEngine {
  readonly tracker: ActivePlayer;
  readonly slot: AudioHandlerSlot;
  readonly audioService: AudioService;
  readonly settings: AudioServiceSettings;
  readonly trackLoader: Pick<
    TrackLoader,
    'load' | 'preload' | 'takePreloaded' | 'takeLoaded' | 'keepFiles'
  >;
  readonly artUpdater: BackgroundArtUpdater;
  readonly createHandler: (initialIndex: number, queue: readonly MediaItem[]) => PlayerAudioHandler;
  /**
   * Starts loading the sound of the source's first track for the next playback, once its file
   * is at hand: the playback that loading the tracks ends in starts there.
   */
  readonly primeFirstTrack: (source: TrackSource) => void;
  readonly debugLog: Log;
  readonly errors: ErrorReporter;
}

export interface AudioEngineOptions {
  readonly tracker: ActivePlayer;
  readonly errors: ErrorReporter;
  /** The notification channel's id. */
  readonly applicationId: string;
  /**
   * Takes the place of the worker-backed extractor; the test bed passes the in-thread one, and
   * then no worker is created.
   */
  readonly extractPictures?: PictureExtractor;
}

/** Long enough for a sound's first bytes over a slow mobile link. */
const metadataWaitMs = 5_000;

/** Built once at start; the handler in its slot outlives every screen. */
export function createAudioEngine(platform: Platform, options: AudioEngineOptions): AudioEngine {
  const { tracker, errors } = options;
  const { assets, paths, fileSystem, clock } = platform;
  const slot = new AudioHandlerSlot();
  const metadataWait = new MetadataWait(metadataWaitMs);
  const playerOutputs = new PrimedOutputs(platform.audioOutputs);
  const playerOver = (outputs: AudioOutputFactory) => () =>
    new AudioPlayer({ outputs, random: platform.random, clock, metadataWait });
  // Probes measure on outputs of their own: the primed one is for the playback.
  const createProbe = playerOver(platform.audioOutputs);
  const createPlayer = playerOver(playerOutputs);
  const artwork = new ArtworkReader(
    assets,
    options.extractPictures ?? workerPictureExtractor(clock),
  );
  const defaultArt = new DefaultArt({ assets, paths, fileSystem, slot });
  return {
    tracker,
    slot,
    audioService: new AudioService(platform.mediaSession, errors),
    settings: playerAudioServiceSettings(options.applicationId),
    trackLoader: new TrackLoader({
      assets,
      createProbe,
      artwork,
      paths,
      fileSystem,
      measured: new MeasuredTracks(platform.preferences, assets.revision),
    }),
    artUpdater: new BackgroundArtUpdater({
      clock,
      artwork,
      defaultArt,
      paths,
      fileSystem,
      slot,
      errors,
      developerLog: platform.developerLog,
    }),
    createHandler: (initialIndex, initialQueue) =>
      new PlayerAudioHandler({ tracker, initialIndex, initialQueue, createPlayer, errors }),
    primeFirstTrack: ({ items: [first] }) => {
      if (first?.sourceType !== 'assets') return;
      const path = first.path.trim();
      playerOutputs
        .primeWhen(assets.keep(path), assetScheme + path)
        .catch((error: unknown) => errors.report(error));
    },
    debugLog: platform.debugLog,
    errors,
  };
}
