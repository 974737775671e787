/*
 * Connects an entity stream to a scrolling, paged list for one results tab. The storage key and
 * stream go to a feed controller, which both the list and the item builder then use. The ads flag
 * reaches the rows through context.
 */
import type { Entity } from 'wykop_api';
import { AdsEnabledContext } from 'app/feeds/ads_enabled_context';
import { FeedLoader } from 'app/feeds/feed_loader';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { useEntityStreamInfinityController } from 'app/feeds/use_entity_stream_infinity_controller';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { useAdsController } from 'app/ads/use_ads_controller';
import { useEntityBuilder } from 'app/feeds/entity_builder';

/** One tab of the results: its own paged list, kept in the route's page storage under its key. */
export function SearchResultTab({
  index,
  storageKey,
  stream,
  ads,
}: {
  index: number;
  storageKey: string;
  /**
   * A function rather than an iterator, so the controller decides when a stream is created.
   */
  stream: () => AsyncIterator<Entity>;
  ads: boolean;
}) {
  // The same scroll object goes to the feed controller and, through attach, to the list's
  // scroller, so both work on one scroll position.
  const scroll = useRouteScrollController(index);
  const { controller } = useEntityStreamInfinityController<Entity>({
    storageKey,
    stream,
    scrollController: scroll,
  });
  const itemBuilder = useEntityBuilder(useAdsController().entriesAdsIntensity, controller);
  return (
    <AdsEnabledContext value={ads}>
      <div
        data-testid={`search-results-${storageKey}`}
        style={{ height: '100%', width: '100%', display: 'flex' }}
      >
        <SliverControllerList
          controller={controller}
          itemBuilder={itemBuilder}
          scrollerRef={scroll.attach}
          loaderBuilder={() => <FeedLoader />}
        />
      </div>
    </AdsEnabledContext>
  );
}
