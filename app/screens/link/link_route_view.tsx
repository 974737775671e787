import { useEffect, useMemo } from 'react';
import { first } from 'rxjs';
import { LinkVisitedAnalytic } from 'app/analytics/link_visited_analytic';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { useLinkRepository } from 'app/content/repositories/repository_hooks';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { mainScrollKey } from 'app/navigation/korvel_page_route';
import type { LinkRoute } from './link_route';
import { LinkView } from './link_view';

/** The link route's page: the live link, its visit report and one refetch per route, the view. */
export function LinkRouteView({ route }: { route: LinkRoute }) {
  const repository = useLinkRepository();
  // Silent until a copy comes: the one refetch below brings it, whatever the repository holds.
  const stream = useMemo(() => repository.get(route.linkId, false), [repository, route.linkId]);
  useEffect(() => {
    if (!route.visitReported) {
      route.visitReported = true;
      const subscription = stream.pipe(first()).subscribe({
        next: (link) =>
          KorvelAnalytics.capture(
            new LinkVisitedAnalytic({
              id: link.id,
              title: link.title,
              tags: link.tags,
              createdAt: link.createdAt.toString(),
              publishedAt: link.publishedAt?.toString() ?? null,
              url: link.url,
            }),
          ),
        // A link that cannot be fetched was not visited.
        error: () => undefined,
      });
      route.popNotifier.addListener(() => subscription.unsubscribe());
    }
    if (!route.refetched) {
      route.refetched = true;
      // A failure leaves the screen with what it shows.
      repository.updateLink(route.linkId).catch(() => undefined);
    }
  }, [route, stream, repository]);
  return (
    <KorvelScaffold>
      <LinkView
        linkId={route.linkId}
        linkStream={stream}
        initialLink={repository.getFromCache(route.linkId)}
        scroll={route.scrollController(mainScrollKey)}
      />
    </KorvelScaffold>
  );
}
