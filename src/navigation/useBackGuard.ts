import { useEffect, useRef } from 'react';
import type { BackGuard } from './backGuard';
import { useNavigation, usePage } from './navigationScope';
import { usePageShown } from './pageShown';

/**
 * Lets the page have its say before a back (system or app bar) closes it, for as long as the
 * calling view is mounted and its page is on the stack. The latest guard given is the one asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const { navigator } = useNavigation();
  const page = usePage();
  const shown = usePageShown();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!shown) return;
    const registration = navigator.addBackGuard(page, () => latest.current());
    return () => registration.remove();
  }, [shown, navigator, page]);
}
