/*
 * Loads the users belonging to the given pairs and lists them with a bar and a percentage each. It
 * goes from a progress view to either the list or a note.
 */
import { useState } from 'react';
import { clampFraction, similarityPercent } from './recap_percent';
import { RecapAvatar } from './recap_avatar';
import { RecapBarRow } from './recap_bar_row';
import { RecapEmptyNote } from './recap_empty_note';
import { loadRankedUsers } from './recap_loads';
import { RecapProgress } from './recap_progress';
import type { UserPair } from './recap_rows';
import { useLoadOnce } from './use_load_once';
import { useRecapService } from './use_recap_service';

/** Members with a similarity score: the bar is the score's share of the row. */
export function UserPercentile({ pairs }: { pairs: readonly UserPair[] }) {
  const makeCall = useRecapService();
  // The outer arrow is the state's initializer and the inner one is the loader it stores. With a
  // single arrow React would run the load itself and keep its promise as the state.
  const [load] = useState(() => () => loadRankedUsers(pairs, makeCall));
  // A failed load gives the empty list, and so ends in the same note as having no users.
  const users = useLoadOnce(load, []);
  if (users === undefined) return <RecapProgress />;
  if (users.length === 0) return <RecapEmptyNote text="Nie ma tu jeszcze nikogo." />;
  return (
    <div>
      {users.map(({ user, value }, i) => (
        <RecapBarRow
          key={i}
          fraction={clampFraction(value)}
          leading={<RecapAvatar avatar={user.avatar} size={40} radius={8} />}
          text={user.username}
          label={`${similarityPercent(value)}%`}
        />
      ))}
    </div>
  );
}
