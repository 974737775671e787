import { Vote, type Entry } from 'wykop_api';
import { useVotes } from 'app/content/votes/use_votes';
import { useListenable } from 'app/tools/use_listenable';
import { useIsOwn } from './is_own_content';
import { PlusButton } from './plus_button';

/** The plus of an entry, bound to its vote; `enabled` is false for a deleted entry. */
export function EntryVoteButton({
  entry,
  enabled,
  onLongPress,
}: {
  entry: Entry;
  enabled: boolean;
  /** The entry card opens the voters here. */
  onLongPress?: () => void;
}) {
  const votes = useVotes();
  const own = useIsOwn(entry.author);
  const voted = useListenable(votes.getEntryVote(entry.identifier));
  return (
    <PlusButton
      vote={voted ? Vote.up : null}
      count={entry.votes.up}
      enabled={enabled && !own}
      onVote={(vote) => void votes.setEntryVote(entry.identifier, vote === Vote.up)}
      onLongPress={onLongPress}
    />
  );
}
