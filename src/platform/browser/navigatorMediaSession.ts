import type { MediaSessionService } from '../mediaSession';

// Without a Media Session (older browsers, a native shell's web view) the calls do nothing.
export function navigatorMediaSession(resolveArt: (url: string) => string = (url) => url) {
  const session = 'mediaSession' in navigator ? navigator.mediaSession : null;
  return {
    setMetadata(metadata) {
      if (!session) return;
      session.metadata = metadata
        ? new MediaMetadata({
            title: metadata.title,
            artist: metadata.artist,
            album: metadata.album,
            artwork: metadata.artUrl ? [{ src: resolveArt(metadata.artUrl) }] : [],
          })
        : null;
    },
    setPlaybackState(state) {
      if (session) session.playbackState = state;
    },
    setPositionState(durationMs, positionMs, rate) {
      if (!session || !Number.isFinite(durationMs) || durationMs <= 0) return;
      session.setPositionState({
        duration: durationMs / 1000,
        position: Math.min(Math.max(positionMs, 0), durationMs) / 1000,
        playbackRate: rate,
      });
    },
    setActionHandler(action, handler) {
      const set = (h: MediaSessionActionHandler | null) => {
        try {
          session?.setActionHandler(action, h);
        } catch {
          // The browser does not know this action.
        }
      };
      set(handler && ((details) => handler({ seekTimeMs: (details.seekTime ?? 0) * 1000 })));
      return { remove: () => set(null) };
    },
  } satisfies MediaSessionService;
}
