/**
 * The file-system path of a "file:" address. Art addresses may be written as "file:///" plus an
 * absolute path, which doubles the leading slash; both forms name the same file.
 */
export function fileUrlPath(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'file:') return null;
  return decodeURIComponent(parsed.pathname).replace(/^\/+/, '/');
}
