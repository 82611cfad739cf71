/*
 * Checks the echo through a RecordingLog, with a hand-moved clock and an array in place of the
 * console.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLog } from '../log';
import { consoleLogEcho } from './consoleLogEcho';

describe('consoleLogEcho', () => {
  it('numbers the entries and stamps them to the millisecond, keeping the lines as written', () => {
    const entries: string[] = [];
    let now = Date.UTC(2024, 0, 2, 3, 4, 5, 67);
    const log = new RecordingLog(
      consoleLogEcho({ now: () => now }, (entry) => entries.push(entry)),
    );
    log.write('Firebase init(analytics) failed');
    // The clock closure reads `now` at each write, so .067 becomes .068.
    now += 1;
    log.write('app/no-options');
    expect(entries).toEqual([
      '[1] 2024-01-02T03:04:05.067Z Firebase init(analytics) failed',
      '[2] 2024-01-02T03:04:05.068Z app/no-options',
    ]);
    // Number and stamp reach only the echo, not the recorded lines.
    expect(log.lines()).toEqual(['Firebase init(analytics) failed', 'app/no-options']);
  });
});
