import { Subscription } from 'rxjs';
import type { ErrorReporter } from '../../app/guardedScope';
import type { MediaCommand, MediaSessionService } from '../../platform/mediaSession';
import type { Registration } from '../../platform/registration';
import type { MediaItem } from '../mediaItem';
import type { AudioServiceSettings } from './audioServiceSettings';
import type { AudioHandler } from './baseAudioHandler';
import type { PlaybackState } from './playbackState';

function commandRunner(handler: AudioHandler, command: MediaCommand): Promise<void> {
  switch (command.type) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'stop':
      return handler.stop();
    case 'skipToNext':
      return handler.skipToNext();
    case 'skipToPrevious':
      return handler.skipToPrevious();
    case 'fastForward':
      return handler.fastForward();
    case 'rewind':
      return handler.rewind();
    case 'seek':
      return handler.seek(command.positionMs);
  }
}

const metadataOf = (item: MediaItem) => ({
  title: item.title,
  artist: item.artist,
  album: item.album,
  artUrl: item.artUri,
  durationMs: item.durationMs,
});

const playbackOf = (state: PlaybackState) => ({
  controls: state.controls,
  systemActions: state.systemActions,
  compactActionIndices: state.androidCompactActionIndices,
  processingState: state.processingState,
  playing: state.playing,
  positionMs: state.updatePositionMs,
  speed: state.speed,
});

/**
 * The background-audio service: shows the current handler's media item and playback state in
 * the system's media notification and hands the notification's commands to it. A new `init`
 * takes over from the previous handler.
 */
export class AudioService {
  private connection: { readonly streams: Subscription; readonly commands: Registration } | null =
    null;

  constructor(
    private readonly session: MediaSessionService,
    private readonly errors: ErrorReporter,
  ) {}

  async init<H extends AudioHandler>(builder: () => H, settings: AudioServiceSettings): Promise<H> {
    const handler = builder();
    this.disconnect();
    this.session.configure(settings);
    const commands = this.session.setCommandHandler((command) =>
      commandRunner(handler, command).catch((error: unknown) => this.errors.report(error)),
    );
    const streams = new Subscription();
    streams.add(
      handler.mediaItem.subscribe((item) => this.session.setMetadata(item && metadataOf(item))),
    );
    streams.add(
      handler.playbackState.subscribe((state) => this.session.setPlayback(playbackOf(state))),
    );
    this.connection = { streams, commands };
    return handler;
  }

  private disconnect(): void {
    this.connection?.streams.unsubscribe();
    this.connection?.commands.remove();
    this.connection = null;
  }
}
