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

const isNotSupported = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotSupportedError';

/**
 * Only an installed app may lock the screen; elsewhere the browser refuses with
 * NotSupportedError, which is expected: after that refusal the service stops asking. Other
 * refusals pass (a lock that a later lock or unlock replaced rejects with AbortError).
 */
export function screenOrientationService(
  target: LockableOrientation | undefined = screen.orientation,
) {
  let unsupported = !target?.lock;
  return {
    async setAllowedOrientations(orientations: readonly Orientation[]) {
      if (unsupported || !target) return;
      const lockType = lockTypeOf(orientations);
      try {
        if (lockType) await target.lock?.(lockType);
        else target.unlock?.();
      } catch (error) {
        if (isNotSupported(error)) unsupported = true;
      }
    },
  } satisfies OrientationService;
}
