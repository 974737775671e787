/*
 * Renders the microblog tab, with its sort and time window kept in a shared config object. Pickers
 * write to that object and then call reload; the reset makes a controller whose stream and fetch
 * size follow the new values. The window decides the source: 48 hours goes to the backend's
 * ranking and is hydrated item by item, any other window is the service's paged list. Everything
 * is drawn inside MicroblogContext, so cards below can tell where they are.
 */
import { useCallback, useEffect, useRef } from 'react';
import { EntryLastUpdate, EntrySort, type Entity } from 'wykop_api';
import { useFilters } from 'app/content/filters/use_filters';
import { EntryPreviewSkeleton } from 'app/feeds/skeletons/entry_preview_skeleton';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { useEntityStreamInfinityController } from 'app/feeds/use_entity_stream_infinity_controller';
import { KorvelRefresh } from 'app/kit/korvel_refresh';
import { WidgetAppBar } from 'app/kit/widget_app_bar';
import { useKorvelApi, useWykopApi } from 'app/root/use_wykop_api';
import { useConfigProvider } from 'app/settings/configs/config_manager';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { useAdsController } from 'app/ads/use_ads_controller';
import { useEntityBuilder } from 'app/feeds/entity_builder';
import type { HomeTabProps } from './home_tab_props';
import { HomeSortDropdown } from './home_sort_dropdown';
import { microblogFetchSize, microblogStream } from './home_streams';
import { MicroblogContext } from './microblog_context';

/** The microblog tab ("Mikroblog"): the service's entries, or the backend's ranking of the last 48 hours. */
export function MicroblogView({ refreshKey, scrollController }: HomeTabProps) {
  const settings = useSettings();
  const config = useConfigProvider().microblogViewConfig;
  const filters = useFilters();
  const wykopApi = useWykopApi();
  const korvelApi = useKorvelApi();
  // Redraws the tab on config changes, so the pickers show the current values and the window
  // picker comes and goes with the hot sort.
  useListenable(config);
  const feed = useEntityStreamInfinityController<Entity>({
    storageKey: 'microblog',
    // Values are read when the function is called, so it uses the choice made just before a reset.
    // The filters reach only the service's list; the backend branch of microblogStream does not
    // use them. The option for entries without tags applies to both branches.
    stream: () =>
      microblogStream({
        wykopApi,
        korvelApi,
        filters,
        sort: config.sort,
        lastUpdate: config.lastUpdate,
        showEntriesWithoutTags: settings.showEntriesWithoutTagsOption.value,
      }),
    // Read when a controller is made, so a reset follows the window chosen just before it.
    get fetchSize() {
      // Gives 5 for the 48 hour window, where each identifier costs at least one further call if
      // it is a link or an entry, and 10 for the others.
      return microblogFetchSize(config.lastUpdate);
    },
    scrollController,
  });
  // Keeps reload independent of the feed object, so a new feed does not renew the config
  // subscription.
  const feedRef = useRef(feed);
  feedRef.current = feed;
  const ads = useAdsController();
  const itemBuilder = useEntityBuilder(ads.entriesAdsIntensity, feed.controller);

  // Resets first and then scrolls to the top. Unlike the main page's reload it does not wait for a
  // batch, so the refresh is over before new entries have arrived.
  const reload = useCallback(async () => {
    feedRef.current.resetController();
    scrollController.jumpTo(0);
  }, [scrollController]);
  useEffect(() => config.addListener(() => void reload()), [config, reload]);

  return (
    <MicroblogContext value={true}>
      <div
        data-testid="home-feed-microblog"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: aspect('paletteBodyGreyscale900Color'),
        }}
      >
        <WidgetAppBar
          leading={
            <div style={{ display: 'flex', gap: 8 }}>
              <HomeSortDropdown
                testId="microblog-sort"
                items={EntrySort.values}
                value={config.sort}
                onChanged={(sort) => {
                  // Written before reload, since the new controller reads the sort from the
                  // config. The window picker below is drawn only for the hot sort, but lastUpdate
                  // is passed to the stream with every sort.
                  config.sort = sort;
                  void reload();
                }}
              />
              {config.sort === EntrySort.hot && (
                <HomeSortDropdown
                  testId="microblog-last-update"
                  items={EntryLastUpdate.values}
                  value={config.lastUpdate}
                  onChanged={(lastUpdate) => {
                    // The same order matters here for both the source and the batch size: choosing
                    // 48 hours must be stored first for the reset to use the backend and batches
                    // of 5.
                    config.lastUpdate = lastUpdate;
                    void reload();
                  }}
                />
              )}
            </div>
          }
        />
        <KorvelRefresh refreshKey={refreshKey} onRefresh={reload}>
          <SliverControllerList
            key={feed.generation}
            controller={feed.controller}
            itemBuilder={itemBuilder}
            loaderBuilder={() => (
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                {[0, 1, 2, 3].map((i) => (
                  <EntryPreviewSkeleton key={i} />
                ))}
              </div>
            )}
            scrollerRef={scrollController.attach}
          />
        </KorvelRefresh>
      </div>
    </MicroblogContext>
  );
}
