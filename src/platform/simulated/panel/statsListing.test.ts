/*
 * Checks that an untyped listing from the server is filtered, trimmed to the shown fields, sorted
 * and limited, and that malformed input yields an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { listedRequests } from './statsListing';

const appKey = '3f0c2a4e-8b1d-4c6f-9a2e-5d7b1c0e4f86';

describe("the statistics server's listing in the panel", () => {
  it('keeps pings and reports, newest first, with only the fields it shows', () => {
    // Deliberately out of order, with the newest entry of a kind that must be dropped and with
    // malformed pairs and entries mixed in.
    const listing = [
      {
        kind: 'ping',
        receivedAt: 1000,
        query: [
          ['_v', '3'],
          ['a', appKey],
          ['l', '1'],
          ['f', '0'],
          ['_cb', '999'],
        ],
        headers: { 'user-agent': 'x' },
      },
      {
        kind: 'report',
        receivedAt: 3000,
        accepted: true,
        query: [
          ['a', appKey],
          ['n', 'applovin'],
          ['e', 'i'],
          ['t', '1'],
          ['_s', 'signature'],
        ],
      },
      { kind: 'crash-report', receivedAt: 4000, query: [['sentry_key', '[redacted]']] },
      { kind: 'ping', receivedAt: 2000, query: [['l', '0'], ['f', '1'], ['x', 1], 'junk'] },
      'junk',
    ];
    // The pair with a number as its value and the bare string vanish without costing their ping
    // its good fields. Pings carry no `accepted` key.
    expect(listedRequests(listing, 10)).toEqual([
      {
        kind: 'report',
        receivedAt: 3000,
        accepted: true,
        fields: { a: appKey, n: 'applovin', e: 'i' },
      },
      { kind: 'ping', receivedAt: 2000, fields: { l: '0', f: '1' } },
      { kind: 'ping', receivedAt: 1000, fields: { a: appKey, l: '1', f: '0' } },
    ]);
    expect(listedRequests(listing, 1)).toHaveLength(1);
  });

  it.each([null, {}, 'text', 42])('shows nothing for a listing of %o', (listing) => {
    expect(listedRequests(listing, 5)).toEqual([]);
  });
});
