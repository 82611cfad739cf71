import { makeFetchTransport, type BrowserOptions } from '@sentry/browser';

// The SDK reads only an answer's status and headers. A body left unread keeps its request
// open, so the page never becomes idle while a crash-report server answers.
const releasingFetch: typeof fetch = async (input, init) => {
  const answer = await fetch(input, init);
  answer.body?.cancel().catch(() => undefined);
  return answer;
};

/** The crash-report service's transport over fetch, which lets go of every answer's body. */
export const crashReportTransport: NonNullable<BrowserOptions['transport']> = (options) =>
  makeFetchTransport(options, releasingFetch);
