import type { Entry } from 'wykop_api';
import { StandInCard } from 'app/screens/link/stand_in_card';

/** The entry's card on its own screen: no listed comments, the bottom separator, no grey-out. */
export function EntryCard({ entry }: { entry: Entry }) {
  return (
    <div style={{ paddingTop: 16 }}>
      <StandInCard
        testId="entry-card"
        author={entry.author}
        createdAt={entry.createdAt}
        content={entry.content}
      />
    </div>
  );
}
