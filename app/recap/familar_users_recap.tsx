/*
 * Converts the raw list with userScores and shows the resulting pairs as a UserPercentile in a
 * titled RecapCard.
 */
import { RecapCard } from './recap_card';
import { userScores } from './recap_rows';
import { UserPercentile } from './user_percentile';

/** The members of like taste. */
export function FamilarUsersRecap({ familarUsers }: { familarUsers: readonly unknown[] }) {
  return (
    <RecapCard
      title="Macie dobry gust"
      subtitle="Podobieństwo na podstawie plusowanych treści"
      body={<UserPercentile pairs={userScores(familarUsers)} />}
      ignoring
    />
  );
}
