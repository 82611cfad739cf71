/**
 * A link's text as the browser's URL parser reads it: without leading and trailing C0 controls
 * and spaces, and without the tabs and newlines inside it. Case stays as written.
 */
export function parsedLinkText(written: string): string {
  const isC0OrSpace = (at: number) => written.charCodeAt(at) <= 0x20;
  let start = 0;
  let end = written.length;
  while (start < end && isC0OrSpace(start)) start += 1;
  while (end > start && isC0OrSpace(end - 1)) end -= 1;
  return written.slice(start, end).replace(/[\t\n\r]/g, '');
}
