import type { Observable } from 'rxjs';
import { Comment, type CommentFields, type LinkCommentIdentifier } from 'wykop_api';
import { EntityRepository } from './entity_repository';
import { commentFields } from './entry_comment_repository';
import { takeFields } from './merge_fields';

/** The live comments of links (root comments and replies), by their link-comment identifier. */
export class LinkCommentRepository extends EntityRepository<LinkCommentIdentifier, Comment> {
  constructor(fetcher: (identifier: LinkCommentIdentifier) => Promise<Comment>) {
    // A comment the user just wrote must be there before the code that added it goes on.
    super(fetcher, true);
  }

  protected keyOf(comment: Comment): LinkCommentIdentifier {
    return comment.linkCommentIdentifier;
  }

  protected keyText(identifier: LinkCommentIdentifier): string {
    // A reply is one comment whether it is named with its parent or not.
    return `${identifier.linkId}/${identifier.commentId}`;
  }

  protected merge(cached: Comment, incoming: Comment): Comment {
    return new Comment(takeFields<CommentFields>(cached, incoming, commentFields));
  }

  getComment(identifier: LinkCommentIdentifier): Observable<Comment> {
    return this.liveStream(identifier);
  }

  updateComment(identifier: LinkCommentIdentifier): Promise<void> {
    return this.refetch(identifier);
  }
}
