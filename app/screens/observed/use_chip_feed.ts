/*
 * Builds the feed of a chip screen from a chain of hooks: the route's scroll controller goes into
 * the stream controller, and the resulting feed controller goes into the entity builder. The
 * caller gets the feed's own fields together with the builder and the scroll controller.
 */
import type { Entity } from 'wykop_api';
import type { AdsController } from 'app/ads/ads_controller';
import { useAdsController } from 'app/ads/use_ads_controller';
import { useEntityBuilder, type EntityItemBuilder } from 'app/feeds/entity_builder';
import {
  useEntityStreamInfinityController,
  type FeedController,
} from 'app/feeds/use_entity_stream_infinity_controller';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';

export interface ChipFeed extends FeedController<Entity> {
  itemBuilder: EntityItemBuilder;
  scroll: KorvelScrollController;
}

/** The feed of a chip screen, on the route's main scroll controller; a chip tap resets it. */
export function useChipFeed({
  storageKey,
  stream,
  adsIntensity,
}: {
  storageKey: string;
  stream: () => AsyncIterator<Entity>;
  adsIntensity: (ads: AdsController) => number;
}): ChipFeed {
  const scroll = useRouteScrollController(null);
  const feed = useEntityStreamInfinityController<Entity>({ storageKey, stream, scrollController: scroll });
  // Has to follow the feed hook, because the builder takes feed.controller; adsIntensity reduces
  // the ads controller to one number.
  const itemBuilder = useEntityBuilder(adsIntensity(useAdsController()), feed.controller);
  return { ...feed, itemBuilder, scroll };
}
