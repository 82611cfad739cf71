export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the answer has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
  /** The status line's reason phrase ("Not Found"), when the answer carries one. */
  readonly reasonPhrase?: string;
}

/** HTTP GET, the only request the app makes. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
