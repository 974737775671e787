import type { Comment } from 'wykop_api';
import { LinkCommentRepositoryPreview } from 'app/cards/comment/link_comment_repository_preview';

/** A link comment following its live copy in the repository. */
export function LinkCommentCard({ comment, linkId }: { comment: Comment; linkId: number }) {
  return <LinkCommentRepositoryPreview comment={comment} linkId={linkId} />;
}
