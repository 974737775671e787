/*
 * Draws a link comment from the repository's cached copy, or from the comment passed in when
 * nothing is cached, and hands whatever useLiveCopy returns to LinkCommentPreview, so a newer copy
 * can replace the prop.
 */
import type { Comment } from 'wykop_api';
import { useLiveCopy } from 'app/cards/use_live_copy';
import { useLinkCommentRepository } from 'app/content/repositories/repository_hooks';
import { LinkCommentPreview } from './link_comment_preview';

/** A link comment card that follows the live copy of its comment. */
export function LinkCommentRepositoryPreview({ comment, linkId }: { comment: Comment; linkId: number }) {
  const repository = useLinkCommentRepository();
  const identifier = comment.linkCommentIdentifier;
  const live = useLiveCopy(
    identifier.key,
    () => repository.getComment(identifier),
    repository.getFromCache(identifier) ?? comment,
  );
  return <LinkCommentPreview comment={live} linkId={linkId} />;
}
