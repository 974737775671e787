/*
 * Builds the entry's page from its route: one memoised live stream feeds both the visit report and
 * EntryView, so the two share a fetch while they listen. The repository's cached copy is passed
 * along for the first render, before the stream delivers.
 */
import { useEffect, useMemo } from 'react';
import { first } from 'rxjs';
import { EntryVisitedAnalytic } from 'app/analytics/entry_visited_analytic';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { useEntryRepository } from 'app/content/repositories/repository_hooks';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { mainScrollKey } from 'app/navigation/korvel_page_route';
import { useWykopApi } from 'app/root/use_wykop_api';
import { liveEntryStream } from './entry_streams';
import type { EntryRoute } from './entry_route';
import { EntryView } from './entry_view';

/** The entry route's page: the live entry, the visit report of the route's first build, the view. */
export function EntryRouteView({ route }: { route: EntryRoute }) {
  const repository = useEntryRepository();
  const api = useWykopApi();
  const stream = useMemo(
    () => liveEntryStream(repository, api, route.entryId),
    [repository, api, route.entryId],
  );
  useEffect(() => {
    // The flag lives on the route, so a remounted page does not report again, and it is set before
    // the entry arrives.
    if (route.visitReported) return;
    route.visitReported = true;
    // Only the first entry is reported, not later live copies. A failed fetch reports nothing, and
    // the empty handler keeps rxjs from raising it as unhandled.
    stream.pipe(first()).subscribe({
      next: (entry) =>
        KorvelAnalytics.capture(
          new EntryVisitedAnalytic({
            id: entry.id,
            tags: entry.tags,
            createdAt: entry.createdAt.toString(),
            url: entry.url,
          }),
        ),
      error: () => undefined,
    });
  }, [route, stream]);
  return (
    <KorvelScaffold>
      <EntryView
        entryId={route.entryId}
        entryStream={stream}
        initialEntry={repository.getFromCache(route.entryId)}
        commentId={route.commentId}
        replyTo={route.replyTo}
        quote={route.quote}
        scroll={route.scrollController(mainScrollKey)}
      />
    </KorvelScaffold>
  );
}
