import { useEffect } from 'react';
import { useAppServices } from '../../app/appContext';
import type { DashboardItem } from '../../app/config/dashboardItem';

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
    .find((target) => target?.kind === 'audioPlayer');
  useEffect(() => {
    const { preloadScreen } = services;
    if (!player || !preloadScreen) return;
    return whenIdle(() => {
      preloadScreen(services, player).catch((error: unknown) => services.errors.report(error));
    });
  }, [services, player]);
}
