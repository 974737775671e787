/*
 * Converts the raw list with userCounts and shows the resulting pairs as a UserRanking in a titled
 * RecapCard.
 */
import { RecapCard } from './recap_card';
import { userCounts } from './recap_rows';
import { UserRanking } from './user_ranking';

/** The members who voted most for the owner. */
export function FansRecap({ fans }: { fans: readonly unknown[] }) {
  return (
    <RecapCard
      title="Twoi najwięksi fani"
      subtitle="Najczęściej plusujący Cię użytkownicy"
      body={<UserRanking pairs={userCounts(fans)} />}
      ignoring
    />
  );
}
