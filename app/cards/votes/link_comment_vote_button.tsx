/*
 * Feeds the plus-minus control of one link comment from two shared sources: the votes state for
 * the vote and the settings for the count form. Both are listened to, so a write from one control
 * redraws the others that show the same value.
 */
import type { Comment } from 'wykop_api';
import { useVotes } from 'app/content/votes/use_votes';
import { useSettings } from 'app/settings/use_settings';
import { useListenable } from 'app/tools/use_listenable';
import { useIsOwn } from './is_own_content';
import { PlusMinusButton } from './plus_minus_button';

/** The plus and minus of a link comment; a tap on the count switches every link comment's count form. */
export function LinkCommentVoteButton({ comment }: { linkId: number; comment: Comment }) {
  const votes = useVotes();
  // The listenable itself is kept, because the count tap writes the negated value back to it.
  const option = useSettings().showDownvotesOnLinkComments;
  const separate = useListenable(option);
  const own = useIsOwn(comment.author);
  const id = comment.linkCommentIdentifier;
  const vote = useListenable(votes.getLinkCommentVote(id));
  return (
    <PlusMinusButton
      vote={vote}
      upCount={comment.votes.up}
      downCount={comment.votes.down}
      enabled={!own}
      separateCounts={separate}
      onCountTap={() => (option.value = !separate)}
      onVote={(next) => void votes.setLinkCommentVote(id, next)}
    />
  );
}
