/*
 * Builds the microblog tab from a stored config, a stream factory and useHomeFeed. Sort and time
 * window live in the config alone: the dropdowns write to it, its change notification makes
 * useHomeFeed replace the controller, and the new stream is created from the values the config
 * holds by then. HomeFeedPage draws the result, with skeletons as its loader.
 */
import type { ReactNode } from 'react';
import { EntryLastUpdate, EntrySort } from 'wykop_api';
import { MicroblogMarker } from 'app/cards/card_places';
import { useFilters } from 'app/content/filters/use_filters';
import { EntryPreviewSkeleton } from 'app/feeds/skeletons/entry_preview_skeleton';
import { useKorvelApi, useWykopApi } from 'app/root/use_wykop_api';
import { useConfigProvider } from 'app/settings/configs/config_manager';
import { useSettings } from 'app/settings/use_settings';
import { useListenable } from 'app/tools/use_listenable';
import { HomeFeedPage } from './home_feed_page';
import type { HomeTabProps } from './home_tab_props';
import { HomeSortDropdown } from './home_sort_dropdown';
import { microblogFetchSize, microblogStream } from './home_streams';
import { useHomeFeed } from './use_home_feed';

/** Marks the microblog tab for the entry cards in it. */
export function MicroblogPlace({ children }: { children: ReactNode }) {
  return <MicroblogMarker value={true}>{children}</MicroblogMarker>;
}

/** The microblog tab ("Mikroblog"): the service's entries, or the backend's ranking of the last 48 hours. */
export function MicroblogView(props: HomeTabProps) {
  const settings = useSettings();
  const config = useConfigProvider().microblogViewConfig;
  const filters = useFilters();
  const wykopApi = useWykopApi();
  const korvelApi = useKorvelApi();
  // The config object is changed in place and keeps its identity, so this subscription is what
  // re-renders the dropdowns, which read config.sort and config.lastUpdate directly.
  useListenable(config);
  const home = useHomeFeed(
    {
      storageKey: 'microblog',
      // A factory instead of a ready stream: each call reads the sort, the window and the tag
      // setting as they are at that moment, so a restarted feed picks up a choice made just before
      // it.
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
        return microblogFetchSize(config.lastUpdate);
      },
      scrollController: props.scrollController,
    },
    { config, adsIntensity: (ads) => ads.entriesAdsIntensity },
  );

  // The window picker is present only while the sort is hot. Choosing another value goes through
  // the setter, and the config's listener restarts the feed; choosing hot while hot is shown
  // leaves the config alone, and home.choose reloads directly.
  return (
    <MicroblogPlace>
      <HomeFeedPage
        {...props}
        testId="home-feed-microblog"
        home={home}
        bar={
          <div style={{ display: 'flex', gap: 8 }}>
            <HomeSortDropdown
              testId="microblog-sort"
              items={EntrySort.values}
              value={config.sort}
              onChanged={(sort) => home.choose(config.sort, sort, () => (config.sort = sort))}
            />
            {config.sort === EntrySort.hot && (
              <HomeSortDropdown
                testId="microblog-last-update"
                items={EntryLastUpdate.values}
                value={config.lastUpdate}
                onChanged={(lastUpdate) =>
                  home.choose(config.lastUpdate, lastUpdate, () => (config.lastUpdate = lastUpdate))
                }
              />
            )}
          </div>
        }
        loader={() => (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {[0, 1, 2, 3].map((i) => (
              <EntryPreviewSkeleton key={i} />
            ))}
          </div>
        )}
      />
    </MicroblogPlace>
  );
}
