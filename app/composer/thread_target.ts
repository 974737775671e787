import type { Comment } from 'wykop_api';
import type { ScreenTarget } from 'app/navigation/screen_target';

/** The thread screen of a link comment: its top-level comment's thread, at the comment when it is an answer. */
export function threadTargetOf(comment: Comment): Extract<ScreenTarget, { kind: 'thread' }> {
  const link = comment.parent.link;
  return link
    ? { kind: 'thread', linkId: link.id, commentId: comment.parent.id, subCommentId: comment.id }
    : { kind: 'thread', linkId: comment.parent.id, commentId: comment.id, subCommentId: null };
}
