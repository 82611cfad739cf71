import { Observable } from 'rxjs';
import type { Clock } from '../platform/clock';

/** One value after `delayMs` on the injected clock, so fake time drives quiet periods. */
export function clockTimer(clock: Clock, delayMs: number): Observable<0> {
  return new Observable((subscriber) => {
    const timer = clock.setTimeout(() => {
      subscriber.next(0);
      subscriber.complete();
    }, delayMs);
    return () => timer.remove();
  });
}
