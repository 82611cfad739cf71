import type { Registration } from '../registration';
import type { ControlledLifecycle } from './controlledLifecycle';
import type { Launch } from './phoneUrlLauncher';

/** What the phone's screen shows: the app, the home screen, or the app a link opened. */
export type ForegroundScreen =
  | { readonly kind: 'app' }
  | { readonly kind: 'home' }
  | {
      readonly kind: 'otherApp';
      readonly launch: Launch;
      /** A sheet the app presents itself (the iPhone's in-app browser): the app stays active. */
      readonly inApp: boolean;
    };

/**
 * The phone's app switches: leaving the app (a link that another app takes, the home button)
 * sends it to the background, coming back brings it to the foreground again, as the phone's
 * lifecycle notifications tell the app.
 */
export class PhoneForeground {
  private current: ForegroundScreen = { kind: 'app' };
  private readonly listeners = new Set<(screen: ForegroundScreen) => void>();

  constructor(private readonly lifecycle: ControlledLifecycle) {}

  get screen(): ForegroundScreen {
    return this.current;
  }

  addListener(listener: (screen: ForegroundScreen) => void): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  openOtherApp(launch: Launch, { inApp = false } = {}): void {
    if (inApp && this.appActive) this.show({ kind: 'otherApp', launch, inApp });
    else this.leaveApp({ kind: 'otherApp', launch, inApp: false });
  }

  goHome(): void {
    this.leaveApp({ kind: 'home' });
  }

  backToApp(): void {
    if (this.current.kind === 'app') return;
    const wasActive = this.appActive;
    this.show({ kind: 'app' });
    if (!wasActive) this.lifecycle.resume();
  }

  /** The app in front, or under a sheet of its own. */
  get appActive(): boolean {
    const { current } = this;
    return current.kind === 'app' || (current.kind === 'otherApp' && current.inApp);
  }

  private leaveApp(screen: ForegroundScreen): void {
    const wasActive = this.appActive;
    this.show(screen);
    if (wasActive) this.lifecycle.pause();
  }

  private show(screen: ForegroundScreen): void {
    this.current = screen;
    for (const listener of [...this.listeners]) listener(screen);
  }
}
