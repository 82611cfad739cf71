/*
 * Checks the two readers of kept envelopes on small handmade data: one lists error events, the
 * other adds up dropped ones. Both must pass over items of other types.
 */
import { describe, expect, it } from 'vitest';
import { crashSummaries, droppedErrors } from './crashSummaries';

/**
 * Its key part is a recognisable text that the first test searches for in the summaries.
 */
const dsn = 'http://0123456789abcdef0123456789abcdef@localhost:8787/1';

describe('kept crash reports in the panel', () => {
  it("lists each error event's exception, newest first, and nothing of the envelope header", () => {
    const envelopes = [
      {
        header: { dsn, event_id: 'a' },
        items: [
          {
            header: { type: 'event' },
            payload: {
              timestamp: 1700000000.5,
              exception: { values: [{ type: 'Error', value: 'Could not launch tel:x' }] },
              tags: { activity: 'dashboard', count: 2 },
            },
          },
        ],
      },
      { header: { dsn }, items: [{ header: { type: 'session' }, payload: { status: 'ok' } }] },
      {
        header: { dsn },
        items: [{ header: { type: 'event' }, payload: { timestamp: 1700000001, message: 'hi' } }],
      },
    ];
    // Seconds become milliseconds, so 1700000000.5 gives 1700000000500. The session item is
    // skipped, the numeric tag `count` is left out, and the event without an exception takes its
    // message as title.
    const summaries = crashSummaries(envelopes, 5);
    expect(summaries).toEqual([
      { at: 1700000001000, title: 'hi', tags: '' },
      { at: 1700000000500, title: 'Error: Could not launch tel:x', tags: 'activity=dashboard' },
    ]);
    expect(JSON.stringify(summaries)).not.toContain('0123456789abcdef');
  });

  it('counts the error events the client dropped, by reason', () => {
    // `unknown` lets a test pass something that is not a list.
    const report = (discarded: unknown) => ({
      items: [{ header: { type: 'client_report' }, payload: { discarded_events: discarded } }],
    });
    // For `sample_rate` 1 + 2 gives 3: the 5 transactions are not errors, and both junk values add
    // nothing.
    expect(
      droppedErrors([
        report([
          { reason: 'sample_rate', category: 'error', quantity: 1 },
          { reason: 'sample_rate', category: 'transaction', quantity: 5 },
        ]),
        report([{ reason: 'sample_rate', category: 'error', quantity: 2 }]),
        report([{ reason: 'before_send', category: 'error', quantity: 1 }, 'junk']),
        report('junk'),
      ]),
    ).toEqual({ sample_rate: 3, before_send: 1 });
  });
});
