import { skipWaitingMessage } from '../../offline/messages';
import { noAppUpdates, type AppUpdates } from '../appUpdates';
import type { Log } from '../log';
import { backgroundQuietMs, networkQuiet } from '../networkQuiet';

/**
 * The app's service worker, registered once the page has loaded (and, for the first install,
 * its downloads have paused). A new version waits until `applyUpdate`. When another window of
 * the app switched versions, this one is told a version waits too, so that it reloads whole
 * rather than run on under the new worker.
 */
export function serviceWorkerUpdates(scriptUrl: string, developerLog: Log): AppUpdates {
  if (!('serviceWorker' in navigator)) return noAppUpdates;
  const container = navigator.serviceWorker;
  const listeners = new Set<() => void>();
  let waiting = false;
  let switching = false;
  const hadController = container.controller !== null;
  const versionWaits = () => {
    if (waiting) return;
    waiting = true;
    for (const listener of [...listeners]) listener();
  };
  // An installed worker under a controlling one waits; the first install activates at once.
  const watch = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const check = () => {
      if (worker.state === 'installed' && container.controller) versionWaits();
    };
    check();
    worker.addEventListener('statechange', check);
  };
  container.addEventListener('controllerchange', () => {
    if (switching) window.location.reload();
    else if (hadController) versionWaits();
  });
  // The first install downloads the whole app; it waits until the screens' own downloads have
  // paused, so that it never shares the line with the first sound. Under a worker already in
  // control the page registers as soon as it has loaded, so an update shows at once.
  const registered = networkQuiet(window, hadController ? 0 : backgroundQuietMs)
    .then(() => container.register(scriptUrl))
    .then((registration) => {
      // The page's own navigation may have found the new version before it registered.
      watch(registration.waiting);
      watch(registration.installing);
      registration.addEventListener('updatefound', () => watch(registration.installing));
      return registration;
    })
    .catch((error: unknown) => {
      developerLog.write(`Service worker registration failed: ${String(error)}`);
      return null;
    });
  return {
    onUpdateWaiting(listener: () => void) {
      listeners.add(listener);
      if (waiting) listener();
      return { remove: () => listeners.delete(listener) };
    },
    checkForUpdate() {
      void registered.then((registration) => registration?.update()).catch(() => {});
    },
    applyUpdate() {
      void registered.then((registration) => {
        const next = registration?.waiting;
        if (next) {
          switching = true;
          next.postMessage(skipWaitingMessage);
        } else {
          window.location.reload();
        }
      });
    },
  } satisfies AppUpdates;
}
