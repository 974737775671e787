import { useEffect, useMemo, useState } from 'react';
import { first } from 'rxjs';
import { EntityNotFoundException } from 'wykop_api';
import { LinkVisitedAnalytic } from 'app/analytics/link_visited_analytic';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { useLinkRepository } from 'app/content/repositories/repository_hooks';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { aspect } from 'app/styling/use_aspect';
import { mainScrollKey } from 'app/navigation/korvel_page_route';
import type { LinkRoute } from './link_route';
import { LinkView } from './link_view';

/** The link route's page: the live link, its visit report and one refetch per route, the view. */
export function LinkRouteView({ route }: { route: LinkRoute }) {
  const repository = useLinkRepository();
  // Silent until a copy comes: the one refetch below brings it, whatever the repository holds.
  const stream = useMemo(() => repository.get(route.linkId, false), [repository, route.linkId]);
  const [missing, setMissing] = useState(route.missing);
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
      // A failure leaves the screen with what it shows; a link the service does not have is said so.
      repository.updateLink(route.linkId).catch((error: unknown) => {
        if (!(error instanceof EntityNotFoundException)) return;
        route.missing = true;
        setMissing(true);
      });
    }
  }, [route, stream, repository]);
  if (missing && repository.getFromCache(route.linkId) === null) return <MissingLink />;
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

export const missingLinkText = 'Nie znaleziono znaleziska.';

function MissingLink() {
  return (
    <KorvelScaffold>
      <TitleAppBar title="Znalezisko" />
      <div
        role="status"
        data-testid="link-missing"
        style={{
          padding: '48px 24px',
          textAlign: 'center',
          fontSize: 15,
          lineHeight: '22px',
          color: aspect('paletteTextGreyscale200Color'),
        }}
      >
        {missingLinkText}
      </div>
    </KorvelScaffold>
  );
}
