const pathSegmentKeeps: Record<string, string> = {
  '%24': '$',
  '%26': '&',
  '%2B': '+',
  '%2C': ',',
  '%3B': ';',
  '%3D': '=',
  '%3A': ':',
  '%40': '@',
};

/** Percent-encodes one path segment, keeping the sub-delimiters, ":" and "@" that a segment may hold. */
export function encodePathSegment(segment: string): string {
  return encodeURIComponent(segment.toWellFormed()).replace(
    /%(24|26|2B|2C|3B|3D|3A|40)/g,
    (m) => pathSegmentKeeps[m] ?? m,
  );
}

/** Encodes a query key or value: a blank becomes "+", every other reserved byte "%XX". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.toWellFormed()).replace(/%20/g, '+');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export type QueryParameters = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

function entriesOf(query: QueryParameters): Iterable<readonly [string, string]> {
  return query instanceof Map ? query.entries() : Object.entries(query);
}

/** Address rebuild with a new query. */
export const UriMerge = {
  /**
   * The text of `address` with its query replaced by `queryParameters` (in their order; the address's own
   * query is dropped, so callers copy it in first). The text always holds "?" and ends with a fragment
   * marker, "#" alone when the address had no fragment.
   */
  merge(address: URL, queryParameters: QueryParameters): string {
    const userInfo = address.username
      ? address.username + (address.password ? `:${address.password}` : '') + '@'
      : '';
    const authority =
      address.host === '' && !address.href.startsWith(`${address.protocol}//`)
        ? ''
        : `//${userInfo}${address.host}`;
    const rawPath = address.pathname;
    const segments = rawPath.startsWith('/') ? rawPath.slice(1).split('/') : [];
    const path =
      segments.length > 0 && rawPath !== '/'
        ? '/' + segments.map((s) => encodePathSegment(decodeSegment(s))).join('/')
        : rawPath;
    const query = Array.from(entriesOf(queryParameters), ([key, value]) =>
      value === ''
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    ).join('&');
    return `${address.protocol}${authority}${path}?${query}#${address.hash.slice(1)}`;
  },
};
