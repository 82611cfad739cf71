import { defer } from '../navigation/deferredParts';

// The slot watches for a waiting version; the bar it draws loads only once one waits.
export const DeferredUpdateBarSlot = defer(() =>
  import('./UpdateBarSlot').then((module) => module.UpdateBarSlot),
);
