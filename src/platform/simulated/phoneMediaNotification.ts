import type {
  MediaCommand,
  MediaControlAction,
  MediaNotificationSettings,
  MediaSessionMetadata,
  MediaSessionPlayback,
  MediaSessionService,
} from '../mediaSession';
import type { Registration } from '../registration';

/** What the phone's media notification shows, as plain values tests can read. */
export interface NotificationView {
  readonly channelId: string;
  readonly channelName: string;
  readonly icon: string;
  readonly ongoing: boolean;
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artUrl: string | null;
  readonly controls: readonly { readonly action: MediaControlAction; readonly label: string }[];
  readonly compactActionIndices: readonly number[];
  readonly systemActions: readonly string[];
  readonly playing: boolean;
  readonly processingState: string;
  readonly positionMs: number;
}

/** The buttons of a headset or a car: a click toggles play and pause. */
export type MediaButton =
  'playPause' | 'play' | 'pause' | 'stop' | 'next' | 'previous' | 'fastForward' | 'rewind';

const buttonCommands: Readonly<
  Record<Exclude<MediaButton, 'playPause'>, Exclude<MediaCommand['type'], 'seek'>>
> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  next: 'skipToNext',
  previous: 'skipToPrevious',
  fastForward: 'fastForward',
  rewind: 'rewind',
};

/**
 * The simulated phone's media notification: it keeps what the notification shows and takes
 * taps and media-button presses from tests. A real session behind it (the browser's) gets
 * every call too, so a phone browser shows the same notification.
 */
export class PhoneMediaNotification implements MediaSessionService {
  private settings: MediaNotificationSettings | null = null;
  private metadata: MediaSessionMetadata | null = null;
  private playback: MediaSessionPlayback | null = null;
  private commandHandler: ((command: MediaCommand) => void) | null = null;
  private readonly viewListeners = new Set<() => void>();

  constructor(private readonly inner?: MediaSessionService) {}

  configure(settings: MediaNotificationSettings): void {
    this.settings = settings;
    this.inner?.configure(settings);
    this.changed();
  }

  setMetadata(metadata: MediaSessionMetadata | null): void {
    this.metadata = metadata;
    this.inner?.setMetadata(metadata);
    this.changed();
  }

  setPlayback(playback: MediaSessionPlayback): void {
    this.playback = playback;
    this.inner?.setPlayback(playback);
    this.changed();
  }

  setCommandHandler(handler: (command: MediaCommand) => void): Registration {
    this.commandHandler = handler;
    const inner = this.inner?.setCommandHandler(handler);
    return {
      remove: () => {
        inner?.remove();
        if (this.commandHandler === handler) this.commandHandler = null;
      },
    };
  }

  /** Tells the listener whenever what the notification shows may have changed. */
  addViewListener(listener: () => void): Registration {
    this.viewListeners.add(listener);
    return { remove: () => this.viewListeners.delete(listener) };
  }

  /** The notification while a playback is under way, else null. */
  view(): NotificationView | null {
    const { settings, metadata, playback } = this;
    if (!settings || !playback || playback.processingState === 'idle') return null;
    return {
      channelId: settings.channelId,
      channelName: settings.channelName,
      icon: settings.icon,
      ongoing: settings.ongoing && !(settings.stopForegroundOnPause && !playback.playing),
      title: metadata?.title ?? '',
      artist: metadata?.artist ?? '',
      album: metadata?.album ?? '',
      artUrl: metadata?.artUrl ?? null,
      controls: playback.controls.map(({ action, label }) => ({ action, label })),
      compactActionIndices: [...playback.compactActionIndices],
      systemActions: [...playback.systemActions],
      playing: playback.playing,
      processingState: playback.processingState,
      positionMs: playback.positionMs,
    };
  }

  /** A tap on the notification's button at `index`; false when there is no such button. */
  tapControl(index: number): boolean {
    const control = this.view()?.controls[index];
    if (!control) return false;
    this.send({ type: control.action });
    return true;
  }

  pressMediaButton(button: MediaButton): void {
    if (button === 'playPause') this.send({ type: this.playback?.playing ? 'pause' : 'play' });
    else this.send({ type: buttonCommands[button] });
  }

  /** Dragging the lock screen's seek bar. */
  seekTo(positionMs: number): void {
    this.send({ type: 'seek', positionMs });
  }

  private changed(): void {
    for (const listener of [...this.viewListeners]) listener();
  }

  private send(command: MediaCommand): void {
    this.commandHandler?.(command);
  }
}
