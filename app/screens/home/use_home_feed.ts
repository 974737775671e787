import { useCallback, useEffect, useRef } from 'react';
import type { Entity, Listenable } from 'wykop_api';
import type { AdsController } from 'app/ads/ads_controller';
import { useAdsController } from 'app/ads/use_ads_controller';
import { useEntityBuilder, type EntityItemBuilder } from 'app/feeds/entity_builder';
import {
  useEntityStreamInfinityController,
  type FeedController,
  type FeedControllerOptions,
} from 'app/feeds/use_entity_stream_infinity_controller';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';

export interface HomeFeed {
  feed: FeedController<Entity>;
  itemBuilder: EntityItemBuilder;
  /** A new controller over a new stream, the list back at its top. */
  reload(): Promise<void>;
  /**
   * A picker's choice: a new value restarts the feed through the config's listener (restarting here too
   * would ask the service for the first page twice); the value shown, picked again, restarts it here.
   */
  choose<S>(current: S, chosen: S, apply: () => void): void;
}

/**
 * The paged list of a home tab, restarting whenever its config changes. `options` goes to the controller
 * as it is: its getters are read when a controller is made.
 */
export function useHomeFeed(
  options: FeedControllerOptions<Entity> & { scrollController: KorvelScrollController },
  {
    config,
    adsIntensity,
    waitsForFirstBatch = false,
  }: {
    config: Listenable;
    adsIntensity: (ads: AdsController) => number;
    /** The refresh lasts until the new first batch has arrived. */
    waitsForFirstBatch?: boolean;
  },
): HomeFeed {
  const feed = useEntityStreamInfinityController<Entity>(options);
  const feedRef = useRef(feed);
  feedRef.current = feed;
  const itemBuilder = useEntityBuilder(adsIntensity(useAdsController()), feed.controller);

  const { scrollController } = options;
  const reload = useCallback(async () => {
    const controller = feedRef.current.resetController();
    const first = waitsForFirstBatch ? controller.loadMore() : null;
    scrollController.jumpTo(0);
    await first;
  }, [waitsForFirstBatch, scrollController]);
  useEffect(() => config.addListener(() => void reload()), [config, reload]);

  const choose = useCallback(
    <S>(current: S, chosen: S, apply: () => void) => {
      if (chosen === current) void reload();
      else apply();
    },
    [reload],
  );
  return { feed, itemBuilder, reload, choose };
}
