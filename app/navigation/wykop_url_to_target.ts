import type { ScreenTarget } from './screen_target';
import { isServiceWebHost } from './service_web_hosts';

/** An id segment: digits only ("1e3" and "123abc" name nothing). */
const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The screen a service address opens, by its first path segment; null when none fits (the caller then
 * opens the address as a web page). Addresses of other hosts give null; a bare path (a route name) counts
 * as the service's.
 */
export function wykopUrlToTarget(address: URL): ScreenTarget | null {
  if (address.protocol !== 'relative:' && !isServiceWebHost(address.host)) return null;
  const segments = address.pathname
    .split('/')
    .filter((s) => s !== '')
    .map(decoded);
  if (segments.some((s) => s === null)) return null;
  const [first, second] = segments as string[];
  const fragment = decoded(address.hash.replace(/^#/, '')) ?? '';
  switch (first) {
    case 'link': {
      const linkId = wholeNumber(second);
      if (linkId === null) return null;
      const commentId = segments[3] === 'komentarz' ? wholeNumber(segments[4] ?? undefined) : null;
      if (commentId === null) return { kind: 'link', linkId };
      return { kind: 'thread', linkId, commentId, subCommentId: wholeNumber(fragment) };
    }
    case 'wpis': {
      const entryId = wholeNumber(second);
      if (entryId === null) return null;
      // Only a segment after the title is a comment page: "wpis/55" must not open page 55.
      const last = segments.length > 2 ? wholeNumber(segments[segments.length - 1] ?? undefined) : null;
      return { kind: 'entry', entryId, commentId: wholeNumber(fragment), commentPage: last };
    }
    case 'tag':
      return second ? { kind: 'tag', tag: second } : null;
    case 'ludzie':
      return second ? { kind: 'user', username: second } : null;
    case 'wiadomosci':
      return second ? { kind: 'conversation', username: second } : null;
    case 'ulubione':
      return { kind: 'favourites' };
    case 'obserwowane':
      return { kind: 'observed' };
    case 'powiadomienia':
      return second === 'tag' && segments[2] ? { kind: 'tagNotifications', tag: segments[2] } : null;
    default:
      return null;
  }
}

/** Parses a text as an address; a bare path ("/link/1") is taken as a route name. Null when unreadable. */
export function parseAddress(text: string): URL | null {
  try {
    return new URL(text, 'relative:/');
  } catch {
    return null;
  }
}
