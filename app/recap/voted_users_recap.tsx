/*
 * Turns the raw vote rows into user and count pairs for a UserRanking card, whose title takes the
 * grammatical gender of the given user.
 */
import type { User } from 'wykop_api';
import { RecapCard } from './recap_card';
import { userCounts } from './recap_rows';
import { UserRanking } from './user_ranking';

/** The members the owner voted for most. */
export function VotedUsersRecap({ votedUsers, user }: { votedUsers: readonly unknown[]; user: User }) {
  return (
    <RecapCard
      title={user.isFemale ? 'Najczęściej plusowałaś' : 'Najczęściej plusowałeś'}
      body={<UserRanking pairs={userCounts(votedUsers)} />}
      ignoring
    />
  );
}
