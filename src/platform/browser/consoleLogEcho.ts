import type { Clock } from '../clock';

/**
 * Echoes log lines to the browser's console, the platform log developers read, each with a
 * sequence number and a millisecond time stamp.
 */
export function consoleLogEcho(
  clock: Pick<Clock, 'now'>,
  write: (entry: string) => void = (entry) => console.info(entry),
): (line: string) => void {
  let sequence = 0;
  return (line) => {
    sequence += 1;
    write(`[${sequence}] ${new Date(clock.now()).toISOString()} ${line}`);
  };
}
