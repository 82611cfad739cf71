import { useEffect, useState } from 'react';

/** A value read now and again every `intervalMs` while the view is shown. */
export function usePolled<T>(read: () => Promise<T>, intervalMs: number, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    let current = true;
    const poll = () =>
      read().then(
        (next) => current && setValue(next),
        () => {},
      );
    void poll();
    const timer = setInterval(poll, intervalMs);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [read, intervalMs]);
  return value;
}
