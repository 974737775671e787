import { useRef } from 'react';
import { EntryCommentIdentifier, type Comment } from 'wykop_api';
import { EntryCommentFavouritesButton } from 'app/cards/buttons/entry_comment_favourites_button';
import { EntryCommentVoteButton } from 'app/cards/votes/entry_comment_vote_button';
import { useUserProvider } from 'app/content/current_user/use_user_provider';
import { useDeletedComments } from 'app/content/deleted/use_deleted_comments';
import { ResourceContext } from 'app/content/resource_context';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { aspect } from 'app/styling/use_aspect';
import { deletionKind } from './comment_deletion';
import { CommentPreview } from './comment_preview';
import { useEntryCommentMenuRows } from './entry_comment_menu_rows';

/** The card of a comment under a microblog entry. */
export function EntryCommentPreview({ comment, entryId }: { comment: Comment; entryId: number }) {
  const { user } = useUserProvider();
  const deletedHere = useDeletedComments();
  const capture = useRef<HTMLDivElement>(null);
  const username = user?.username ?? null;
  const deleted = deletionKind(comment, deletedHere, username) !== null;
  const entryAuthorName = comment.parent.entry?.author.username ?? comment.parent.author.username;
  const rows = useEntryCommentMenuRows({
    comment,
    entryId,
    deleted,
    commentAuthor: username !== null && comment.author.username === username,
    entryAuthor: username !== null && entryAuthorName === username,
    capture,
  });
  return (
    <ResourceContext identifier={new EntryCommentIdentifier(entryId, comment.id)}>
      <ContextMenuWrapper rows={rows}>
        <div ref={capture} data-testid="entry-comment-preview" data-comment-id={comment.id}>
          <CommentPreview
            comment={comment}
            menuRows={rows}
            voteButton={<EntryCommentVoteButton entryId={entryId} comment={comment} />}
            favouriteButton={
              <EntryCommentFavouritesButton
                id={comment.id}
                favouriteColor={aspect('favoriteSelectedColor')}
                plainColor={aspect('favoriteUnselectedColor')}
              />
            }
          />
        </div>
      </ContextMenuWrapper>
    </ResourceContext>
  );
}
