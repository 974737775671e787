import {
  EntryCommentIdentifier,
  EntryIdentifier,
  LinkIdentifier,
  LinkRootCommentIdentifier,
  LinkSubCommentIdentifier,
  serviceHosts,
  UserIdentifier,
  type EntityIdentifier,
} from 'wykop_api';

/** An id segment: digits only ("1e3" and "123abc" name nothing). */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

function decodedSegments(pathname: string): string[] | null {
  try {
    return pathname.replace(/^\//, '').split('/').map(decodeURIComponent);
  } catch {
    return null; // a malformed escape names nothing
  }
}

/**
 * The content a web address of the service names (a link, a link comment or reply, an entry, an entry
 * comment, a profile), or null for any other host or form; the caller then opens it as an ordinary link.
 * Only the service's own host counts: no sub-domain, "www" included.
 */
export function wykopUrlToIdentifier(address: URL): EntityIdentifier | null {
  if (address.host !== new URL(serviceHosts.webBase).host) return null;
  const segments = decodedSegments(address.pathname);
  if (segments === null || segments.length < 2) return null;
  const [first, second] = segments;
  const fragment = decodeFragment(address.hash);
  switch (first) {
    case 'link': {
      const linkId = wholeNumber(second);
      if (linkId === null) return null;
      const commentId = segments[3] === 'komentarz' ? wholeNumber(segments[4]) : null;
      if (commentId === null) return new LinkIdentifier(linkId);
      const replyId = fragment === '' ? null : wholeNumber(fragment);
      return replyId === null
        ? new LinkRootCommentIdentifier(linkId, commentId)
        : new LinkSubCommentIdentifier(linkId, replyId, commentId);
    }
    case 'wpis': {
      const entryId = wholeNumber(second);
      if (entryId === null) return null;
      const commentId = wholeNumber(fragment);
      return commentId === null
        ? new EntryIdentifier(entryId)
        : new EntryCommentIdentifier(entryId, commentId);
    }
    case 'ludzie':
      return second ? new UserIdentifier(second) : null;
    default:
      return null;
  }
}

function decodeFragment(hash: string): string {
  try {
    return decodeURIComponent(hash.replace(/^#/, ''));
  } catch {
    return '';
  }
}
