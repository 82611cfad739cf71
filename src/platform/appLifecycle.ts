import type { Registration } from './registration';

export type AppLifecycleState = 'paused' | 'resumed';

/** Foreground/background notifications of the app. */
export interface AppLifecycle {
  addListener(listener: (state: AppLifecycleState) => void): Registration;
}
