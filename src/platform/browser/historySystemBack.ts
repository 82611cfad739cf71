import type { Registration } from '../registration';
import type { SystemBack } from '../systemBack';

const depthKey = 'appBackDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Back entries as browser history entries of this document, so the browser's back (a phone's
 * back gesture) reaches the app, and on the bottom page the browser leaves the app as usual.
 * Each entry carries its depth, which tells the app's own traversals from the user's, a
 * forward step from a back step, and entries left over from before a reload.
 */
export function historySystemBack(win: Window = window) {
  const listeners = new Set<() => void>();
  // A reload keeps the entries of the previous run; the app starts again above them.
  const base = depthOf(win.history.state);
  let depth = 0;
  let wanted = 0;
  let traversing = false;
  let scheduled = false;

  const sync = () => {
    scheduled = false;
    if (traversing) return;
    while (depth < wanted) {
      depth += 1;
      win.history.pushState({ [depthKey]: base + depth }, '');
    }
    if (depth > wanted) {
      traversing = true;
      win.history.go(wanted - depth);
    }
  };

  win.addEventListener('popstate', (event) => {
    const absolute = depthOf(event.state);
    const reached = absolute - base;
    if (traversing) {
      traversing = false;
      depth = reached;
      sync();
      return;
    }
    if (reached < 0) {
      // Back from the bottom page into entries of an earlier run: leave the app.
      win.history.go(-(absolute + 1));
      return;
    }
    if (reached > depth) {
      // Forward onto a page the app no longer has: return to where the app is.
      traversing = true;
      win.history.go(depth - reached);
      return;
    }
    const presses = depth - reached;
    depth = reached;
    wanted = reached;
    for (let press = 0; press < presses; press += 1) {
      for (const listener of [...listeners]) listener();
    }
  });

  return {
    /** The back entries the app holds now. */
    entries: () => wanted,
    setDepth(entries: number) {
      wanted = entries;
      // A pop and a push in one task (a menu row that opens a page) cancel out.
      if (!scheduled) {
        scheduled = true;
        queueMicrotask(sync);
      }
    },
    addBackListener(listener: () => void): Registration {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  } satisfies SystemBack & { entries(): number };
}
