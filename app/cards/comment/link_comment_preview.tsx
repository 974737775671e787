/*
 * Prepares the card of a link comment: it settles whether the comment is deleted and whether it is
 * the signed-in user's own, has the menu rows built from that, and passes them to the shared
 * frame. The `capture` ref links the image row to the element the frame draws.
 */
import { useRef } from 'react';
import type { Comment } from 'wykop_api';
import { LinkCommentFavouritesButton } from 'app/cards/buttons/link_comment_favourites_button';
import { LinkCommentVoteButton } from 'app/cards/votes/link_comment_vote_button';
import { useUserProvider } from 'app/content/current_user/use_user_provider';
import { useDeletedComments } from 'app/content/deleted/use_deleted_comments';
import { safeIdentifier } from './comment_deletion';
import { CommentPreviewFrame } from './comment_preview_frame';
import { useLinkCommentMenuRows } from './link_comment_menu_rows';

/** The card of a comment under a link, top-level or a reply. */
export function LinkCommentPreview({ comment, linkId }: { comment: Comment; linkId: number }) {
  const { user } = useUserProvider();
  const deletedHere = useDeletedComments();
  const capture = useRef<HTMLDivElement>(null);
  const identifier = safeIdentifier(comment);
  // This run's deletions can be checked just when there is an identifier; for a comment without
  // one, the service's word alone decides.
  const deleted = comment.deleted !== null || (identifier !== null && deletedHere.has(identifier));
  // `own` is false when nobody is signed in, which leaves out delete and edit.
  const rows = useLinkCommentMenuRows({
    comment,
    linkId,
    deleted,
    own: user !== null && comment.author.username === user.username,
    capture,
  });
  return (
    <CommentPreviewFrame
      comment={comment}
      identifier={comment.linkCommentIdentifier}
      testId="link-comment-preview"
      capture={capture}
      rows={rows}
      voteButton={<LinkCommentVoteButton linkId={linkId} comment={comment} />}
      FavouriteButton={LinkCommentFavouritesButton}
    />
  );
}
