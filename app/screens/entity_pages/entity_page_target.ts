import {
  EntityIdentifier,
  EntryCommentIdentifier,
  EntryIdentifier,
  LinkIdentifier,
  LinkRootCommentIdentifier,
  LinkSubCommentIdentifier,
  RelatedIdentifier,
  UserIdentifier,
} from 'wykop_api';
import type { ScreenTarget } from 'app/navigation/screen_target';

/** The identifier of a pager record: its own when it names itself, else what the pager's function says. */
export function pageIdentifierOf<T>(
  record: T,
  identifier: (record: T) => EntityIdentifier,
): EntityIdentifier {
  const own = (record as { identifier?: unknown } | null)?.identifier;
  return own instanceof EntityIdentifier ? own : identifier(record);
}

/** The screen a pager page shows for a record's identifier; null for a kind without a screen. */
export function pageTargetOf(identifier: EntityIdentifier): ScreenTarget | null {
  if (identifier instanceof LinkIdentifier) return { kind: 'link', linkId: identifier.linkId };
  // A related link has no screen of its own: its parent link's stands for it.
  if (identifier instanceof RelatedIdentifier) return { kind: 'link', linkId: identifier.linkId };
  if (identifier instanceof EntryIdentifier)
    return { kind: 'entry', entryId: identifier.entryId, commentId: null, commentPage: null };
  if (identifier instanceof EntryCommentIdentifier)
    return { kind: 'entry', entryId: identifier.entryId, commentId: identifier.commentId, commentPage: null };
  if (identifier instanceof LinkSubCommentIdentifier)
    return {
      kind: 'thread',
      linkId: identifier.linkId,
      commentId: identifier.parentCommentId,
      subCommentId: identifier.commentId,
    };
  if (identifier instanceof LinkRootCommentIdentifier)
    return { kind: 'thread', linkId: identifier.linkId, commentId: identifier.commentId, subCommentId: null };
  if (identifier instanceof UserIdentifier) return { kind: 'user', username: identifier.username };
  return null;
}
