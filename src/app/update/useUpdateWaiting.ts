import { useEffect, useState } from 'react';
import type { AppLifecycle } from '../../platform/appLifecycle';
import type { AppUpdates } from '../../platform/appUpdates';

/**
 * Whether a new version of the app waits. Coming back from the background asks for one, since
 * an installed app may stay open for days.
 */
export function useUpdateWaiting(updates: AppUpdates, lifecycle: AppLifecycle): boolean {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    const found = updates.onUpdateWaiting(() => setWaiting(true));
    const resumed = lifecycle.addListener((state) => {
      if (state === 'resumed') updates.checkForUpdate();
    });
    return () => {
      found.remove();
      resumed.remove();
    };
  }, [updates, lifecycle]);
  return waiting;
}
