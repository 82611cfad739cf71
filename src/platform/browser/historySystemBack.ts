import type { Registration } from '../registration';
import type { SystemBack } from '../systemBack';

/**
 * Each pushed page adds a history entry, so the browser's back (a phone's back gesture) pops
 * one page; on the bottom page the browser leaves the app as usual.
 */
export function historySystemBack(win: Window = window) {
  const listeners = new Set<() => void>();
  let ownPops = 0;
  win.addEventListener('popstate', () => {
    if (ownPops > 0) {
      ownPops -= 1;
      return;
    }
    for (const listener of [...listeners]) listener();
  });
  return {
    pushed() {
      win.history.pushState({ page: win.history.length }, '');
    },
    popped() {
      ownPops += 1;
      win.history.back();
    },
    addBackListener(listener: () => void): Registration {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  } satisfies SystemBack;
}
