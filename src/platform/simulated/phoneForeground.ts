import type { Registration } from '../registration';
import type { ControlledLifecycle } from './controlledLifecycle';
import type { Launch } from './phoneUrlLauncher';

/** What the phone's screen shows: the app, the home screen, or the app a link opened. */
export type ForegroundScreen =
  | { readonly kind: 'app' }
  | { readonly kind: 'home' }
  | { readonly kind: 'otherApp'; readonly launch: Launch };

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

  openOtherApp(launch: Launch): void {
    this.leaveApp({ kind: 'otherApp', launch });
  }

  goHome(): void {
    this.leaveApp({ kind: 'home' });
  }

  backToApp(): void {
    if (this.current.kind === 'app') return;
    this.show({ kind: 'app' });
    this.lifecycle.resume();
  }

  private leaveApp(screen: ForegroundScreen): void {
    const wasInApp = this.current.kind === 'app';
    this.show(screen);
    if (wasInApp) this.lifecycle.pause();
  }

  private show(screen: ForegroundScreen): void {
    this.current = screen;
    for (const listener of [...this.listeners]) listener(screen);
  }
}
