/** A crash report the phone kept, as the panel lists it. */
export interface CrashSummary {
  readonly at: number;
  readonly title: string;
  readonly tags: string;
}

/** What the panel reads of a kept envelope: its items (the header, with its address, never). */
export interface KeptEnvelope {
  readonly items: readonly {
    readonly header: Readonly<Record<string, unknown>>;
    readonly payload: unknown;
  }[];
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The error events among the kept envelopes, newest first: the error's type and message. */
export function crashSummaries(envelopes: readonly KeptEnvelope[], limit: number): CrashSummary[] {
  const summaries: CrashSummary[] = [];
  for (const envelope of envelopes) {
    for (const item of envelope.items) {
      if (item.header.type !== 'event') continue;
      const event = record(item.payload);
      const values = record(event.exception).values;
      const first = record(Array.isArray(values) ? values.at(-1) : undefined);
      const title =
        [text(first.type), text(first.value)].filter(Boolean).join(': ') ||
        text(event.message) ||
        'Error';
      const tags = Object.entries(record(event.tags))
        .filter(([, value]) => typeof value === 'string')
        .map(([key, value]) => `${key}=${String(value)}`)
        .join(' ');
      const seconds = typeof event.timestamp === 'number' ? event.timestamp : 0;
      summaries.push({ at: Math.round(seconds * 1000), title, tags });
    }
  }
  return summaries.sort((a, b) => b.at - a.at).slice(0, limit);
}

/**
 * Error events the crash-report client dropped before sending, by its reason ("sample_rate"…),
 * from the client reports among the envelopes: why an error shows no report.
 */
export function droppedErrors(envelopes: readonly KeptEnvelope[]): Record<string, number> {
  const dropped: Record<string, number> = {};
  for (const envelope of envelopes) {
    for (const item of envelope.items) {
      if (item.header.type !== 'client_report') continue;
      const discarded = record(item.payload).discarded_events;
      for (const entry of Array.isArray(discarded) ? discarded : []) {
        const { reason, category, quantity } = record(entry);
        if (category !== 'error' || typeof reason !== 'string' || typeof quantity !== 'number') {
          continue;
        }
        dropped[reason] = (dropped[reason] ?? 0) + quantity;
      }
    }
  }
  return dropped;
}
