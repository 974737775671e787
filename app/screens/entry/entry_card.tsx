import type { Entry } from 'wykop_api';
import { EntryPreview } from 'app/cards/entry/entry_preview';

/** The entry's card on its own screen: no listed comments, the bottom separator, no grey-out. */
export function EntryCard({
  entry,
  commentsCount,
  ownComments,
}: {
  entry: Entry;
  commentsCount?: number;
  ownComments?: number;
}) {
  return (
    <div data-testid="entry-screen-card">
      <EntryPreview
        entry={entry}
        bestComments={[]}
        grayout={false}
        showSeparator
        commentsCount={commentsCount}
        ownComments={ownComments}
      />
    </div>
  );
}
