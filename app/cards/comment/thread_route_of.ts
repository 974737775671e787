import type { Comment } from 'wykop_api';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import { routeForTarget } from 'app/screens/screen_routes';

/**
 * The thread screen of a link comment: a reply opens its top-level comment's thread at the reply, a
 * top-level comment its own thread.
 */
export function threadRouteOf(comment: Comment): KorvelRoute {
  const { parent } = comment;
  if (parent.resource === 'link_comment') {
    return routeForTarget({
      kind: 'thread',
      linkId: parent.link?.id ?? parent.id,
      commentId: parent.id,
      subCommentId: comment.id,
    });
  }
  return routeForTarget({ kind: 'thread', linkId: parent.id, commentId: comment.id, subCommentId: null });
}
