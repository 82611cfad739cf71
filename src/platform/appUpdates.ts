import type { Registration } from './registration';

/**
 * New versions of the installed app. A new version installs in the background and then waits:
 * the running one stays whole until the user switches.
 */
export interface AppUpdates {
  /** `listener` runs once a new version waits (at once when one already does). */
  onUpdateWaiting(listener: () => void): Registration;
  /** Asks for a new version now; a failed check (offline) changes nothing. */
  checkForUpdate(): void;
  /** Switches to the waiting version and reloads the app with it. */
  applyUpdate(): void;
}

/** Where the app never updates in place (the dev server, a browser without service workers). */
export const noAppUpdates: AppUpdates = {
  onUpdateWaiting: () => ({ remove() {} }),
  checkForUpdate() {},
  applyUpdate() {},
};
