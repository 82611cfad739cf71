import { Workbox } from 'workbox-window';
import { noAppUpdates, type AppUpdates } from '../appUpdates';
import type { Log } from '../log';

/**
 * The app's service worker, registered once the page has loaded. A new version waits until
 * `applyUpdate`; when another window of the app switched versions, this one is told a version
 * waits too, so that it reloads whole instead of mixing versions.
 */
export function serviceWorkerUpdates(scriptUrl: string, developerLog: Log): AppUpdates {
  if (!('serviceWorker' in navigator)) return noAppUpdates;
  const workbox = new Workbox(scriptUrl);
  const listeners = new Set<() => void>();
  let waiting = false;
  let switching = false;
  const hadController = navigator.serviceWorker.controller !== null;
  const versionWaits = () => {
    if (waiting) return;
    waiting = true;
    for (const listener of [...listeners]) listener();
  };
  workbox.addEventListener('waiting', versionWaits);
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (switching) window.location.reload();
    else if (hadController) versionWaits();
  });
  const registered = workbox.register().catch((error: unknown) => {
    developerLog.write(`Service worker registration failed: ${String(error)}`);
    return undefined;
  });
  return {
    onUpdateWaiting(listener) {
      listeners.add(listener);
      if (waiting) listener();
      return { remove: () => listeners.delete(listener) };
    },
    checkForUpdate() {
      void registered.then((registration) => registration?.update()).catch(() => {});
    },
    applyUpdate() {
      void registered.then((registration) => {
        if (registration?.waiting) {
          switching = true;
          workbox.messageSkipWaiting();
        } else {
          window.location.reload();
        }
      });
    },
  };
}
