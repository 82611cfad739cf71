import { useCallback, useEffect, useRef, useState } from 'react';
import type { Registration } from '../../platform/registration';
import { useNavigation, usePage } from '../navigationScope';

export interface DrawerState {
  readonly isOpen: boolean;
  open(): void;
  /** Closed by the user (a tap beside it, a swipe); a pop closes it through the navigator. */
  close(): void;
}

/**
 * An open drawer is a local entry of its page: a back or a pop closes it before the page, and
 * it holds a system back entry of its own.
 */
export function useDrawerState(): DrawerState {
  const { navigator } = useNavigation();
  const page = usePage();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<Registration | null>(null);

  const open = useCallback(() => {
    if (entry.current) return;
    entry.current = navigator.addLocalEntry(page, () => {
      entry.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [navigator, page]);

  const close = useCallback(() => {
    entry.current?.remove();
    entry.current = null;
    setOpen(false);
  }, []);

  useEffect(() => () => entry.current?.remove(), []);
  return { isOpen, open, close };
}
