import { useEffect, useRef } from 'react';
import type { BackGuard } from './backGuard';
import { useNavigation, usePage } from './navigationScope';

/**
 * Lets the page have its say before a back (system or app bar) closes it, for as long as the
 * calling view is mounted. The latest guard given is the one asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const { navigator } = useNavigation();
  const page = usePage();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    const registration = navigator.addBackGuard(page, () => latest.current());
    return () => registration.remove();
  }, [navigator, page]);
}
