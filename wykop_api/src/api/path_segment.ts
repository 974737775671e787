import { quoteCut } from '../utils/errors';

/** A text that cannot be one segment of a request path. The message quotes nothing but the kind of fault. */
export class InvalidPathSegmentError extends Error {
  override readonly name = 'InvalidPathSegmentError';
}

/**
 * One path segment, percent-encoded, so that outside text ("a/b", "..", "?x") can never change which
 * endpoint is asked. Empty, "." and ".." are refused before any request goes out.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidPathSegmentError(
      `A path segment may not be ${text === '' ? 'empty' : `"${quoteCut(text)}"`}`,
    );
  }
  return encodeURIComponent(text);
}

/**
 * Tagged template for call paths: every interpolated value becomes exactly one encoded segment.
 * `apiPath`/api/v3/entries/${id}`` with id "a/b" gives "/api/v3/entries/a%2Fb".
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += pathSegment(value) + (strings[i + 1] ?? '');
  });
  return out;
}

/**
 * A user or tag name for a request path. The service has no name with "/" or "..", and a hop that decodes
 * "%2F" would turn such a text into another endpoint, so it is refused here rather than encoded.
 */
export function nameSegment(name: string): string {
  if (name.includes('/') || name.includes('..')) {
    throw new InvalidPathSegmentError('A user or tag name may not hold "/" or ".."');
  }
  return name;
}
