import { useMemo } from 'react';
import type { Entry } from 'wykop_api';
import { useEntryRepository } from 'app/content/repositories/repository_hooks';
import { useStream } from 'app/tools/use_stream';
import { EntryPreview } from 'app/cards/entry/entry_preview';

/**
 * A feed's entry card that follows the live copy; its best comments are those the feed delivered with the
 * entry, since the live copy keeps the comments of whichever copy came first.
 */
export function LiveEntryCard({ entry, separatorNumber }: { entry: Entry; separatorNumber: number | null }) {
  const repository = useEntryRepository();
  const stream = useMemo(() => repository.get(entry.id), [repository, entry.id]);
  const live = useStream(stream, repository.getFromCache(entry.id) ?? entry);
  return (
    <EntryPreview
      entry={live}
      bestComments={entry.comments.items}
      commentsCount={entry.comments.count}
      showSeparator
      separatorNumber={separatorNumber}
      grayout
    />
  );
}
