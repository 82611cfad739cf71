import { useEffect } from 'react';
import { useAppServices } from '../../app/appContext';
import type { DashboardItem } from '../../app/config/dashboardItem';
import type { AnyActivity } from '../../app/config/anyActivity';
import { preloadPlayer } from '../deferredParts';

type PlayerActivity = Extract<AnyActivity, { kind: 'audioPlayer' }>;

const idleTimeoutMs = 2_000;

function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then, { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(then, 0);
  return () => clearTimeout(handle);
}

/**
 * Once the dashboard is idle, the first player among its cards loads its tracks, so that a tap
 * on its card finds them ready.
 */
export function usePlayerPreload(items: readonly DashboardItem[]): void {
  const services = useAppServices();
  const player = items
    .map((item) => (item.kind === 'activityButton' ? item.target : null))
    .find((target): target is PlayerActivity => target?.kind === 'audioPlayer');
  useEffect(() => {
    if (!player) return;
    return whenIdle(() => {
      preloadPlayer(services, player).catch((error: unknown) => services.errors.report(error));
    });
  }, [services, player]);
}
