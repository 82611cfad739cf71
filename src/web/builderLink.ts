/** The builder's link scheme, in its two accepted spellings; any other spelling is not one. */
const schemes = ['quorvelV3://', 'quorvelv3://'];

/** The parts of a builder link: an activity route and a path inside its page folder. */
export interface BuilderLink {
  /** "/" and the link's first segment. */
  readonly route: string;
  /** Empty, or beginning with "/". */
  readonly rest: string;
}

export function isBuilderLink(text: string): boolean {
  return schemes.some((scheme) => text.startsWith(scheme));
}

/** The link after the first "://" up to the next "://" or the end, split at its first "/". */
export function parseBuilderLink(text: string): BuilderLink {
  const start = text.indexOf('://') + 3;
  const end = text.indexOf('://', start);
  const link = text.slice(start, end < 0 ? undefined : end);
  const slash = link.indexOf('/');
  const first = slash < 0 ? link : link.slice(0, slash);
  return { route: `/${first}`, rest: slash < 0 ? '' : link.slice(slash) };
}
