import type { Orientation, OrientationService } from '../orientation';

type LockType = 'portrait' | 'landscape';

interface LockableOrientation {
  lock?(orientation: LockType): Promise<void>;
  unlock?(): void;
}

function lockTypeOf(orientations: readonly Orientation[]): LockType | null {
  if (orientations.every((o) => o.startsWith('portrait'))) return 'portrait';
  if (orientations.every((o) => o.startsWith('landscape'))) return 'landscape';
  return null;
}

/**
 * Only an installed app may lock the screen; elsewhere the browser refuses with
 * NotSupportedError, which is expected: after the first refusal the service stops asking.
 */
export function screenOrientationService(
  target: LockableOrientation | undefined = screen.orientation,
) {
  let refused = !target?.lock;
  return {
    async setAllowedOrientations(orientations: readonly Orientation[]) {
      if (refused || !target) return;
      const lockType = lockTypeOf(orientations);
      try {
        if (lockType) await target.lock?.(lockType);
        else target.unlock?.();
      } catch {
        refused = true;
      }
    },
  } satisfies OrientationService;
}
