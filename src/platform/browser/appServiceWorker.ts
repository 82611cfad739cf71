import { noAppUpdates, type AppUpdates } from '../appUpdates';
import type { Log } from '../log';
import { serviceWorkerUpdates } from './serviceWorkerUpdates';

/** Production builds have the service worker; the dev server stays a plain one. */
export function appServiceWorker(developerLog: Log): AppUpdates {
  return import.meta.env.PROD
    ? serviceWorkerUpdates(`${import.meta.env.BASE_URL}serviceWorker.js`, developerLog)
    : noAppUpdates;
}
