import { useMemo } from 'react';
import type { Link } from 'wykop_api';
import { useLinkRepository } from 'app/content/repositories/repository_hooks';
import { useStream } from 'app/tools/use_stream';
import { LinkPreview } from 'app/cards/link/link_preview';

/** A feed's link card that follows the live copy; it never fetches a link the feed has just delivered. */
export function LiveLinkCard({
  link,
  borders,
  separatorNumber,
}: {
  link: Link;
  borders: boolean;
  separatorNumber: number | null;
}) {
  const repository = useLinkRepository();
  const stream = useMemo(() => repository.get(link.id, false), [repository, link.id]);
  const live = useStream(stream, repository.getFromCache(link.id) ?? link);
  return (
    <LinkPreview
      link={live}
      showCommentsCount
      inLinkScreen={false}
      borders={borders}
      grayout
      separatorNumber={separatorNumber}
    />
  );
}
