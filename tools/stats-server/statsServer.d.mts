/** A request the server received. */
export interface ReceivedRequest {
  readonly kind: 'ping' | 'report' | 'crash-report';
  /** Path and query, as sent. */
  readonly url: string;
  /** The query pairs in their order. */
  readonly query: readonly (readonly [string, string])[];
  /** The request headers, names in lower case. */
  readonly headers: Readonly<Record<string, string | readonly string[]>>;
  readonly receivedAt: number;
  /** Reports only: whether the signature and the other fields checked out. */
  readonly accepted?: boolean;
  readonly rejection?: string;
  /** Crash reports only: the envelope (the DSN key, wherever it stood, reads "[redacted]"). */
  readonly envelope?: CrashEnvelope;
}

export interface CrashEnvelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly {
    readonly type: string;
    readonly header: Readonly<Record<string, unknown>>;
    readonly payload: unknown;
  }[];
}

/** The body of `POST /_answer`: the next ping answers. `json` is sent as its JSON text. */
export interface PingAnswerControl {
  readonly status?: number;
  readonly contentType?: string | null;
  readonly body?: string;
  readonly json?: unknown;
}

export interface StatsServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export function developmentAppCode(env?: Readonly<Record<string, string | undefined>>): string;

export function reportSignature(
  appCode: string,
  fields: { readonly a: string; readonly t: string; readonly n: string; readonly e: string },
): string;

export function localCrashReportDsn(serverUrl: string): string;

export function parseEnvelope(text: string): CrashEnvelope;

export function startStatsServer(options?: {
  readonly port?: number;
  readonly appCode?: string;
  readonly appKey?: string;
  readonly mediaRoot?: string;
}): Promise<StatsServer>;
