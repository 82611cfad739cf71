/** A request of the local statistics server's listing, as much of it as the panel shows. */
export interface ListedRequest {
  readonly kind: 'ping' | 'report';
  readonly receivedAt: number;
  /** Ping: launch and resume flags. Report: network and event. */
  readonly fields: Readonly<Record<string, string>>;
  /** Reports: whether the server took the signature. */
  readonly accepted?: boolean;
}

const shownKeys: Readonly<Record<ListedRequest['kind'], readonly string[]>> = {
  ping: ['a', 'l', 'f'],
  report: ['a', 'n', 'e'],
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The app's pings and impression reports in the server's listing, newest first. Crash-report
 * envelopes and whatever else it lists stay out, and of each request only the fields above:
 * the listing carries more than the panel may show.
 */
export function listedRequests(listing: unknown, limit: number): ListedRequest[] {
  if (!Array.isArray(listing)) return [];
  const requests: ListedRequest[] = [];
  for (const entry of listing) {
    if (!isRecord(entry) || (entry.kind !== 'ping' && entry.kind !== 'report')) continue;
    const kind = entry.kind;
    const query = Array.isArray(entry.query) ? entry.query : [];
    const fields: Record<string, string> = {};
    for (const pair of query) {
      if (!Array.isArray(pair)) continue;
      const [key, value] = pair as unknown[];
      if (typeof key === 'string' && typeof value === 'string' && shownKeys[kind].includes(key)) {
        fields[key] = value;
      }
    }
    requests.push({
      kind,
      receivedAt: typeof entry.receivedAt === 'number' ? entry.receivedAt : 0,
      fields,
      ...(kind === 'report' && { accepted: entry.accepted === true }),
    });
  }
  return requests.sort((a, b) => b.receivedAt - a.receivedAt).slice(0, limit);
}
