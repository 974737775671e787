/*
 * Joins the signed-in user, this run's deletions and the comment into the card of an entry
 * comment. It works out the flags for the menu hook, then gives the resulting rows to the shared
 * frame. The ref is created here because both sides need the same one: the image row reads it and
 * the frame fills it.
 */
import { useRef } from 'react';
import { EntryCommentIdentifier, type Comment } from 'wykop_api';
import { EntryCommentFavouritesButton } from 'app/cards/buttons/entry_comment_favourites_button';
import { EntryCommentVoteButton } from 'app/cards/votes/entry_comment_vote_button';
import { useUserProvider } from 'app/content/current_user/use_user_provider';
import { useDeletedComments } from 'app/content/deleted/use_deleted_comments';
import { deletionKind } from './comment_deletion';
import { CommentPreviewFrame } from './comment_preview_frame';
import { useEntryCommentMenuRows } from './entry_comment_menu_rows';

/** The card of a comment under a microblog entry. */
export function EntryCommentPreview({ comment, entryId }: { comment: Comment; entryId: number }) {
  const { user } = useUserProvider();
  const deletedHere = useDeletedComments();
  const capture = useRef<HTMLDivElement>(null);
  const username = user?.username ?? null;
  // Whether it is deleted is all the menu needs; the body works out the kind for itself. This
  // looks at the given comment, so after a reveal the menu still has no delete or edit row.
  const deleted = deletionKind(comment, deletedHere, username) !== null;
  // The author of the parent's `entry` comes first, and the parent's own author serves when there
  // is no such entry.
  const entryAuthorName = comment.parent.entry?.author.username ?? comment.parent.author.username;
  // The null checks make both ownership flags false when nobody is signed in.
  const rows = useEntryCommentMenuRows({
    comment,
    entryId,
    deleted,
    commentAuthor: username !== null && comment.author.username === username,
    entryAuthor: username !== null && entryAuthorName === username,
    capture,
  });
  return (
    <CommentPreviewFrame
      comment={comment}
      identifier={new EntryCommentIdentifier(entryId, comment.id)}
      testId="entry-comment-preview"
      capture={capture}
      rows={rows}
      voteButton={<EntryCommentVoteButton entryId={entryId} comment={comment} />}
      FavouriteButton={EntryCommentFavouritesButton}
    />
  );
}
