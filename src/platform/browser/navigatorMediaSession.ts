import type { FileSystem } from '../fileSystem';
import type {
  MediaCommand,
  MediaSessionMetadata,
  MediaSessionPlayback,
  MediaSessionService,
} from '../mediaSession';
import { fileUrlPath } from '../fileUrlPath';

// The system actions are seek only: a "seekforward" or "seekbackward" handler would turn an
// iPhone's previous and next buttons into 10-second skips. Fast forward and rewind stay
// commands of the handler, for media buttons.
const actions: readonly [
  MediaSessionAction,
  (details: MediaSessionActionDetails) => MediaCommand,
][] = [
  ['play', () => ({ type: 'play' })],
  ['pause', () => ({ type: 'pause' })],
  ['stop', () => ({ type: 'stop' })],
  ['previoustrack', () => ({ type: 'skipToPrevious' })],
  ['nexttrack', () => ({ type: 'skipToNext' })],
  ['seekto', (details) => ({ type: 'seek', positionMs: (details.seekTime ?? 0) * 1000 })],
];

// The browser may still be fetching a replaced picture; it goes away a little later.
const revokeLater = (url: string) => globalThis.setTimeout(() => URL.revokeObjectURL(url), 30_000);

/**
 * The Media Session API: the notification and lock-screen controls of a phone browser. Without
 * it (older browsers, a native shell's web view) the calls do nothing.
 */
export function navigatorMediaSession(fileSystem: FileSystem) {
  const session = 'mediaSession' in navigator ? navigator.mediaSession : null;
  let commandHandler: ((command: MediaCommand) => void) | null = null;
  let durationMs: number | null = null;
  let playing = false;
  let artObjectUrl: string | null = null;
  let metadataVersion = 0;

  const installActions = () => {
    for (const [action, command] of actions) {
      try {
        session?.setActionHandler(
          action,
          commandHandler && ((details) => commandHandler?.(command(details))),
        );
      } catch {
        // The browser does not know this action.
      }
    }
  };

  const artSource = async (artUrl: string): Promise<string | null> => {
    const path = fileUrlPath(artUrl);
    if (path === null) return artUrl;
    const bytes = await fileSystem.readFile(path);
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  };

  const showMetadata = async (metadata: MediaSessionMetadata, version: number) => {
    const art = metadata.artUrl ? await artSource(metadata.artUrl).catch(() => null) : null;
    if (version !== metadataVersion || !session) {
      if (art?.startsWith('blob:')) URL.revokeObjectURL(art);
      return;
    }
    if (artObjectUrl) revokeLater(artObjectUrl);
    artObjectUrl = art?.startsWith('blob:') ? art : null;
    session.metadata = new MediaMetadata({
      title: metadata.title,
      artist: metadata.artist,
      album: metadata.album,
      artwork: art ? [{ src: art }] : [],
    });
  };

  const showPosition = (playback: MediaSessionPlayback) => {
    if (durationMs === null || !Number.isFinite(durationMs) || durationMs <= 0) return;
    try {
      session?.setPositionState({
        duration: durationMs / 1000,
        position: Math.min(Math.max(playback.positionMs, 0), durationMs) / 1000,
        playbackRate: playback.speed > 0 ? playback.speed : 1,
      });
    } catch {
      // Refused values leave the last position state.
    }
  };

  return {
    configure() {
      // A browser has no notification channels: the session's settings are the system's own.
    },
    setMetadata(metadata) {
      const version = ++metadataVersion;
      durationMs = metadata?.durationMs ?? null;
      if (!session) return;
      if (metadata) void showMetadata(metadata, version);
      else session.metadata = null;
    },
    setPlayback(playback) {
      if (!session) return;
      session.playbackState =
        playback.processingState === 'idle' ? 'none' : playback.playing ? 'playing' : 'paused';
      // WebKit drops the action handlers when playback starts.
      if (playback.playing && !playing) installActions();
      playing = playback.playing;
      showPosition(playback);
    },
    setCommandHandler(handler) {
      commandHandler = handler;
      installActions();
      return {
        remove() {
          if (commandHandler !== handler) return;
          commandHandler = null;
          installActions();
        },
      };
    },
  } satisfies MediaSessionService;
}
