/** A request of the statistics protocol: the server's origin, a path and ordered query pairs. */
export function statsUrl(
  serverBase: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const pairs = query.map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `${serverBase}${path}?${pairs.join('&')}`;
}
