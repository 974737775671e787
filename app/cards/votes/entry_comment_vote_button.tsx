/*
 * Binds the plus control to the vote of one entry comment. The vote is read from the shared votes
 * state as a listenable, and taps are written back to that state, so the control redraws when the
 * vote changes there. The count comes straight from the comment record, without the current vote
 * being added.
 */
import { useContext } from 'react';
import { EntryCommentIdentifier, Vote, type Comment } from 'wykop_api';
import { useVotes } from 'app/content/votes/use_votes';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { useListenable } from 'app/tools/use_listenable';
import { useIsOwn } from './is_own_content';
import { PlusButton } from './plus_button';

/** The plus of an entry comment; a long press opens its voters, wherever the comment is shown. */
export function EntryCommentVoteButton({ entryId, comment }: { entryId: number; comment: Comment }) {
  const votes = useVotes();
  const navigator = useContext(NavigatorContext);
  const own = useIsOwn(comment.author);
  // The vote is keyed by the parent id held in the comment, while `entryId` goes to the voters
  // screen.
  const id = new EntryCommentIdentifier(comment.parent.id, comment.id);
  // A boolean, as there is no down vote here; it maps to `Vote.up` or null.
  const voted = useListenable(votes.getEntryCommentVote(id));
  return (
    <PlusButton
      vote={voted ? Vote.up : null}
      count={comment.votes.up}
      enabled={!own}
      onVote={(vote) => void votes.setEntryCommentVote(id, vote === Vote.up)}
      onLongPress={() => void navigator?.open({ kind: 'entryCommentVoters', entryId, commentId: comment.id })}
    />
  );
}
