import type { HttpResponse } from '../platform/httpClient';
import { latin1Text } from './latin1Text';

// Labels of ISO-8859-1. TextDecoder maps them to windows-1252, which differs at 0x80-0x9F.
const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
]);

/** The charset parameter of a Content-Type value, lower-cased, or undefined when it has none. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

/**
 * The body as text, by the charset of its content type; ISO-8859-1 when none is given. An
 * unknown charset or bytes that are not valid in it fail.
 */
export function answerText(response: HttpResponse): string {
  const charset = charsetOf(response.contentType);
  if (charset === undefined || latin1Labels.has(charset)) return latin1Text(response.body);
  return new TextDecoder(charset, { fatal: true }).decode(response.body);
}
