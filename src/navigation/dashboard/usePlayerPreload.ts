import { useEffect } from 'react';
import { useAppServices } from '../../app/appContext';
import type { DashboardItem } from '../../app/config/dashboardItem';
import { screenSettled } from '../screenSettled';

/**
 * Once the dashboard's pictures are in and the page is idle, the first player among its cards
 * loads its tracks, so that a tap on its card finds them ready. Waiting for the pictures keeps the
 * track files off the line while the cards still draw.
 */
export function usePlayerPreload(items: readonly DashboardItem[]): void {
  const services = useAppServices();
  const player = items
    .map((item) => (item.kind === 'activityButton' ? item.target : null))
    .find((target) => target?.kind === 'audioPlayer');
  useEffect(() => {
    const { preloadScreen } = services;
    if (!player || !preloadScreen) return;
    let left = false;
    void screenSettled(document).then(() => {
      if (left) return;
      preloadScreen(services, player).catch((error: unknown) => services.errors.report(error));
    });
    return () => {
      left = true;
    };
  }, [services, player]);
}
