import type { Related } from 'wykop_api';
import { useVotes } from 'app/content/votes/use_votes';
import { useListenable } from 'app/tools/use_listenable';
import { useIsOwn } from './is_own_content';
import { PlusMinusButton } from './plus_minus_button';
import { relatedCounts } from './vote_counts';

/** The plus and minus of a related link; its score follows the vote at once (it is not refetched). */
export function RelatedVoteButton({ related }: { related: Related }) {
  const votes = useVotes();
  const own = useIsOwn(related.author);
  const id = related.identifier;
  const vote = useListenable(votes.getRelatedVote(id));
  const counts = relatedCounts(related.votes, related.voted, vote);
  return (
    <PlusMinusButton
      vote={vote}
      upCount={counts.up}
      downCount={counts.down}
      enabled={!own}
      separateCounts={false}
      onVote={(next) => void votes.setRelatedVote(id, next)}
    />
  );
}
