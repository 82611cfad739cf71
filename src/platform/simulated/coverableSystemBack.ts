import type { Registration } from '../registration';
import type { SystemBack } from '../systemBack';

/** A system back that counts its entries, as the browser's history does. */
export type CountedSystemBack = SystemBack & { entries(): number };

/**
 * The phone's back with something of the phone's own over the app (a full-screen ad): while it
 * covers the app it holds one more back entry, so a back press goes to it and the app's pages
 * stay as they are.
 */
export function coverableSystemBack(inner: CountedSystemBack) {
  const listeners = new Set<() => void>();
  let depth = 0;
  let onCoverBack: (() => void) | null = null;
  const sync = () => inner.setDepth(depth + (onCoverBack ? 1 : 0));
  inner.addBackListener(() => {
    const cover = onCoverBack;
    if (cover) {
      onCoverBack = null;
      cover();
      return;
    }
    for (const listener of [...listeners]) listener();
  });
  const back = {
    entries: () => inner.entries(),
    setDepth(entries: number) {
      depth = entries;
      sync();
    },
    addBackListener(listener: () => void): Registration {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    /** Until removed, the next back press calls `onBack` instead of reaching the app. */
    cover(onBack: () => void): Registration {
      onCoverBack = onBack;
      sync();
      return {
        remove: () => {
          if (onCoverBack !== onBack) return;
          onCoverBack = null;
          sync();
        },
      };
    },
  };
  return back satisfies CountedSystemBack;
}

export type CoverableSystemBack = ReturnType<typeof coverableSystemBack>;
