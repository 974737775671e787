import { EntryCommentIdentifier, Vote, type Comment } from 'wykop_api';
import { useVotes } from 'app/content/votes/use_votes';
import { useListenable } from 'app/tools/use_listenable';
import { useIsOwn } from './is_own_content';
import { PlusButton } from './plus_button';

/** The plus of an entry comment; a long press opens its voters (`onVoters`). */
export function EntryCommentVoteButton({
  entryId,
  comment,
  onVoters,
}: {
  entryId: number;
  comment: Comment;
  onVoters?: (entryId: number, commentId: number) => void;
}) {
  const votes = useVotes();
  const own = useIsOwn(comment.author);
  const id = new EntryCommentIdentifier(comment.parent.id, comment.id);
  const voted = useListenable(votes.getEntryCommentVote(id));
  return (
    <PlusButton
      vote={voted ? Vote.up : null}
      count={comment.votes.up}
      enabled={!own}
      onVote={(vote) => void votes.setEntryCommentVote(id, vote === Vote.up)}
      onLongPress={onVoters && (() => onVoters(entryId, comment.id))}
    />
  );
}
