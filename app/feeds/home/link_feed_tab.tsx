/*
 * Renders a home tab of links from a LinkFeedTabKind, so tabs differ by that description and share
 * one component. The sort lives in the tab's config object, and the stream function reads it from
 * there when called. A picked sort, a config notification and a refresh all run reload, which
 * swaps the controller, scrolls to the top and, where the tab asks for it, waits for the first
 * batch. The strip travels in the list's header and loads through the tab's own getter.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { Entity, Link, LinkSort, LinkType } from 'wykop_api';
import type { CallRunner } from 'app/content/call_runner';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { useFilters } from 'app/content/filters/use_filters';
import { LinkPreviewSkeleton } from 'app/feeds/skeletons/link_preview_skeleton';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import { useEntityStreamInfinityController } from 'app/feeds/use_entity_stream_infinity_controller';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { KorvelRefresh } from 'app/kit/korvel_refresh';
import { WidgetAppBar } from 'app/kit/widget_app_bar';
import { useKorvelApi, useWykopApi } from 'app/root/use_wykop_api';
import type { ConfigManagerState } from 'app/settings/configs/config_manager_state';
import { useConfigProvider } from 'app/settings/configs/config_manager';
import type { SortViewConfig } from 'app/settings/configs/sort_view_config';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { useAdsController } from 'app/ads/use_ads_controller';
import { useEntityBuilder } from 'app/feeds/entity_builder';
import type { HomeTabProps } from './home_tab_props';
import { HomeHitsSection } from './home_hits_section';
import { HomeSortDropdown } from './home_sort_dropdown';
import { linkFeedStream } from './home_streams';

/** What sets the main page and the upcoming queue apart; everything else they share. */
export interface LinkFeedTabKind {
  /**
   * Also part of the test ids, as in home-feed-main and main-sort, and passed to the hits section
   * as its kind.
   */
  name: 'main' | 'upcoming';
  /** Also the key of the controller in the home route's page storage. */
  storageKey: string;
  type: LinkType;
  sorts: readonly LinkSort[];
  /**
   * Picks this tab's view config out of the manager. The returned object is both read and written:
   * the sort picker assigns its sort, and the tab listens to it for changes.
   */
  config(manager: ConfigManagerState): SortViewConfig<LinkSort>;
  /** Entries are dropped while "Pokazuj wpisy" is off. */
  dropsEntries: boolean;
  /** The refresh lasts until the new first batch has arrived. */
  waitsForFirstBatch: boolean;
  /**
   * Receives both call runners and the filters, and each tab takes what its strip needs.
   */
  hitsGetter(
    apis: { wykopApi: CallRunner; korvelApi: CallRunner },
    filters: FiltersController,
  ): Promise<Link[]>;
  /** What stands above the gap and the strip (the recap banner on the main page). */
  leading?: () => ReactNode;
}

/** A home tab of links: sort picker, strip and the paged list, restarting on every sort change. */
export function LinkFeedTab({ tab, refreshKey, scrollController }: HomeTabProps & { tab: LinkFeedTabKind }) {
  const settings = useSettings();
  const route = useMaybeCurrentRoute();
  const config = tab.config(useConfigProvider());
  const filters = useFilters();
  const wykopApi = useWykopApi();
  const korvelApi = useKorvelApi();
  // Subscribed, so switching the option shows or hides the strip without a reload. The option for
  // showing entries is instead read inside the stream function, so a new value counts from the
  // next time that function runs.
  const showHits = useListenable(settings.showHitsOnHomepageOption);
  const feed = useEntityStreamInfinityController<Entity>({
    storageKey: tab.storageKey,
    // Reads the sort and the option when called, not when rendered. Entries are dropped if the tab
    // asks for it and the option is off: true && !false gives true, while a tab with dropsEntries
    // false keeps them whatever the option says.
    stream: () =>
      linkFeedStream({
        api: wykopApi,
        filters,
        type: tab.type,
        sort: config.sort,
        dropEntries: tab.dropsEntries && !settings.showEntriesOnHomepageOption.value,
      }),
    fetchSize: 10,
    scrollController,
  });
  // Lets reload reach the feed of the latest render without depending on it, so the config
  // listener below is not removed and added again whenever the feed object changes.
  const feedRef = useRef(feed);
  feedRef.current = feed;
  const ads = useAdsController();
  const itemBuilder = useEntityBuilder(ads.linksAdsIntensity, feed.controller);

  const reload = useCallback(async () => {
    feedRef.current.resetController();
    // The reset stores the new controller in the route's page storage at once.
    const controller = route?.pageStorage.get(tab.storageKey);
    // Loading starts here, on the controller just stored by the reset, but is awaited only after
    // the jump, so the list is already at the top while the batch is on its way. Without a route,
    // or on a tab that does not wait, first is null and the refresh ends without waiting for
    // items.
    const first =
      tab.waitsForFirstBatch && controller instanceof StreamInfinityController ? controller.loadMore() : null;
    scrollController.jumpTo(0);
    await first;
  }, [tab, scrollController, route]);
  // What addListener returns becomes the effect's cleanup, which ties the subscription to this
  // config and this reload.
  useEffect(() => config.addListener(() => void reload()), [config, reload]);

  const header = (
    <>
      {tab.leading?.()}
      <div style={{ height: 8 }} />
      {showHits && (
        <HomeHitsSection kind={tab.name} loader={() => tab.hitsGetter({ wykopApi, korvelApi }, filters)} />
      )}
    </>
  );

  return (
    <div
      data-testid={`home-feed-${tab.name}`}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: aspect('paletteBodyGreyscale900Color'),
      }}
    >
      <WidgetAppBar
        leading={
          <HomeSortDropdown
            testId={`${tab.name}-sort`}
            items={tab.sorts}
            value={config.sort}
            onChanged={(sort) => {
              // The config must be written before reload, because the new stream takes its sort
              // from there and not from an argument.
              config.sort = sort;
              void reload();
            }}
          />
        }
      />
      <KorvelRefresh refreshKey={refreshKey} onRefresh={reload}>
        <SliverControllerList
          key={feed.generation}
          controller={feed.controller}
          itemBuilder={itemBuilder}
          loaderBuilder={() => (
            <div>
              {[0, 1, 2, 3].map((i) => (
                <LinkPreviewSkeleton key={i} />
              ))}
            </div>
          )}
          scrollerRef={scrollController.attach}
          header={header}
        />
      </KorvelRefresh>
    </div>
  );
}
