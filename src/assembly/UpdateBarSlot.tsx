import { DeferredUpdateBar } from '../navigation/deferredParts';
import { usePlatform } from '../app/appContext';
import { useUpdateWaiting } from '../app/update/useUpdateWaiting';

/** Where the update bar shows; the bar's code loads only once a new version waits (or in idle time). */
export function UpdateBarSlot() {
  const { appUpdates, lifecycle } = usePlatform();
  const waiting = useUpdateWaiting(appUpdates, lifecycle);
  return waiting ? <DeferredUpdateBar /> : null;
}
