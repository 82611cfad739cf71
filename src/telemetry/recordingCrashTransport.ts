import { createTransport, type BrowserOptions } from '@sentry/browser';

export interface RecordedEnvelopeItem {
  readonly header: Readonly<Record<string, unknown>>;
  readonly payload: unknown;
}

/** One envelope as the crash-report service would have received it. */
export interface RecordedEnvelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly RecordedEnvelopeItem[];
  /** The serialised envelope, exactly as it would have been sent. */
  readonly text: string;
}

function parseEnvelope(text: string): RecordedEnvelope {
  const [header = '{}', ...lines] = text.split('\n').filter((line) => line !== '');
  const items: RecordedEnvelopeItem[] = [];
  for (let index = 0; index + 1 < lines.length; index += 2) {
    items.push({
      header: JSON.parse(lines[index] ?? '{}') as Record<string, unknown>,
      payload: JSON.parse(lines[index + 1] ?? 'null') as unknown,
    });
  }
  return { header: JSON.parse(header) as Record<string, unknown>, items, text };
}

/**
 * A crash-report transport that keeps every envelope in memory and sends nothing, for tests
 * and the simulated phone. While `online()` says no, a send fails as a fetch without network
 * does.
 */
export function recordingCrashTransport(online: () => boolean = () => true) {
  const envelopes: RecordedEnvelope[] = [];
  const transport: NonNullable<BrowserOptions['transport']> = (options) =>
    createTransport(options, async ({ body }) => {
      if (!online()) throw new TypeError('Failed to fetch');
      envelopes.push(
        parseEnvelope(typeof body === 'string' ? body : new TextDecoder().decode(body)),
      );
      return { statusCode: 200 };
    });
  return {
    transport,
    envelopes: (): readonly RecordedEnvelope[] => envelopes,
    /** The error events among the envelopes, oldest first. */
    events: () =>
      envelopes.flatMap((envelope) =>
        envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload),
      ),
  };
}
