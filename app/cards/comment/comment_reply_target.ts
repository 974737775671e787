import { CommentType, type Comment } from 'wykop_api';
import {
  entryCommentPublishingContext,
  linkSubcommentPublishingContext,
  type PublishingContext,
} from 'app/composer/content_context';

/**
 * Where an answer to the comment goes. A reply under a link goes under the same top-level comment and
 * names that comment's author; fails with "Unknown comment type" for any other resource.
 */
export function commentReplyTarget(comment: Comment): PublishingContext {
  const { parent } = comment;
  if (comment.commentType === CommentType.entryComment)
    return entryCommentPublishingContext(parent.id, comment.id);
  if (parent.resource === 'link')
    return linkSubcommentPublishingContext(parent.id, comment.id, comment.author.username);
  return linkSubcommentPublishingContext(parent.link?.id ?? parent.id, parent.id, parent.author.username);
}
