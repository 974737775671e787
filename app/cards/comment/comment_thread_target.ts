import type { Comment } from 'wykop_api';
import type { ScreenTarget } from 'app/navigation/screen_target';

/**
 * The thread screen of a link comment: a reply opens its top-level comment's thread at the reply, a
 * top-level comment its own thread.
 */
export function commentThreadTarget(comment: Comment): ScreenTarget {
  const { parent } = comment;
  if (parent.resource === 'link_comment') {
    return {
      kind: 'thread',
      linkId: parent.link?.id ?? parent.id,
      commentId: parent.id,
      subCommentId: comment.id,
    };
  }
  return { kind: 'thread', linkId: parent.id, commentId: comment.id, subCommentId: null };
}
