/**
 * The asset key of a file inside a page's own folder, or null when the path could name anything
 * else: a ".." or "." segment, an empty segment (an absolute path), a backslash, a percent-
 * encoded dot, slash or backslash, a query or fragment, or a control character. A builder link
 * comes from a page, and the path it carries must not reach other files of the app.
 */
export function subPagePath(route: string, rest: string): string | null {
  if (!rest.startsWith('/') || rest.length < 2) return null;
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  if (/[\\?#\u0000-\u001f\u007f]|%(2e|2f|5c|00)/i.test(rest)) return null;
  const segments = rest.slice(1).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return null;
  }
  return `downloaded_assets${route}/${segments.join('/')}`;
}
