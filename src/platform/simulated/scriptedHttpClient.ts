import type { HttpClient, HttpResponse } from '../httpClient';

export type HttpResponder = (url: string) => HttpResponse | Promise<HttpResponse>;

/** An answer as a server would send it; the body is UTF-8 text unless given as bytes. */
export function httpAnswer(
  body: string | Uint8Array,
  options: { readonly status?: number; readonly contentType?: string | null } = {},
): HttpResponse {
  return {
    status: options.status ?? 200,
    contentType:
      options.contentType === undefined ? 'application/json; charset=utf-8' : options.contentType,
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}

/** An HTTP client for unit tests: keeps every requested URL and answers as the test scripts. */
export class ScriptedHttpClient implements HttpClient {
  private readonly urls: string[] = [];

  constructor(private responder: HttpResponder = () => httpAnswer('{}')) {}

  /** Every requested URL, oldest first. */
  get requests(): readonly string[] {
    return this.urls;
  }

  answerWith(responder: HttpResponder): void {
    this.responder = responder;
  }

  async get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    return this.responder(url);
  }
}
