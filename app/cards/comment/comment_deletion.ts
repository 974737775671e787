import type { Comment, EntityIdentifier } from 'wykop_api';

/** What a deleted comment says, by who deleted it. */
export function deletionNotice(kind: string): string {
  switch (kind) {
    case 'author':
      return 'Komentarz usunięty przez autora';
    case 'moderator':
      return 'Komentarz usunięty przez moderatora';
    case 'host':
      return 'Komentarz usunięty przez autora wpisu';
    default:
      return 'Komentarz usunięty';
  }
}

/** The comment's identifier, or null for a comment of no known kind (it can then not be deleted here). */
export function safeIdentifier(comment: Comment): EntityIdentifier | null {
  try {
    return comment.identifier;
  } catch {
    return null;
  }
}

/**
 * Who deleted the comment: the service's word, else, when this run deleted it, its author (when that is
 * the signed-in user) or the entry's author; null while it stands.
 */
export function deletionKind(
  comment: Comment,
  deletedHere: { has(identifier: EntityIdentifier): boolean },
  username: string | null,
): string | null {
  if (comment.deleted) return comment.deleted;
  const identifier = safeIdentifier(comment);
  if (identifier === null || !deletedHere.has(identifier)) return null;
  return username !== null && comment.author.username === username ? 'author' : 'host';
}
