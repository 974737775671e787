import type { ReactNode } from 'react';
import type { Link, LinkSort, LinkType } from 'wykop_api';
import type { CallRunner } from 'app/content/call_runner';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { useFilters } from 'app/content/filters/use_filters';
import { LinkPreviewSkeleton } from 'app/feeds/skeletons/link_preview_skeleton';
import { useKorvelApi, useWykopApi } from 'app/root/use_wykop_api';
import type { ConfigManagerState } from 'app/settings/configs/config_manager_state';
import { useConfigProvider } from 'app/settings/configs/config_manager';
import type { SortViewConfig } from 'app/settings/configs/sort_view_config';
import { useSettings } from 'app/settings/use_settings';
import { useListenable } from 'app/tools/use_listenable';
import type { HomeTabProps } from './home_tab_props';
import { HomeFeedPage } from './home_feed_page';
import { HomeHitsSection } from './home_hits_section';
import { HomeSortDropdown } from './home_sort_dropdown';
import { linkFeedStream } from './home_streams';
import { useHomeFeed } from './use_home_feed';

/** What sets the main page and the upcoming queue apart; everything else they share. */
export interface LinkFeedTabKind {
  name: 'main' | 'upcoming';
  /** Also the key of the controller in the home route's page storage. */
  storageKey: string;
  type: LinkType;
  sorts: readonly LinkSort[];
  config(manager: ConfigManagerState): SortViewConfig<LinkSort>;
  /** Entries are dropped while "Pokazuj wpisy" is off. */
  dropsEntries: boolean;
  /** The refresh lasts until the new first batch has arrived. */
  waitsForFirstBatch: boolean;
  hitsGetter(
    apis: { wykopApi: CallRunner; korvelApi: CallRunner },
    filters: FiltersController,
  ): Promise<Link[]>;
  /** What stands above the gap and the strip (the recap banner on the main page). */
  leading?: () => ReactNode;
}

/** A home tab of links: sort picker, strip and the paged list, restarting on every sort change. */
export function LinkFeedTab({ tab, ...props }: HomeTabProps & { tab: LinkFeedTabKind }) {
  const settings = useSettings();
  const config = tab.config(useConfigProvider());
  const filters = useFilters();
  const wykopApi = useWykopApi();
  const korvelApi = useKorvelApi();
  const showHits = useListenable(settings.showHitsOnHomepageOption);
  const home = useHomeFeed(
    {
      storageKey: tab.storageKey,
      stream: () =>
        linkFeedStream({
          api: wykopApi,
          filters,
          type: tab.type,
          sort: config.sort,
          dropEntries: tab.dropsEntries && !settings.showEntriesOnHomepageOption.value,
        }),
      fetchSize: 10,
      scrollController: props.scrollController,
    },
    { config, adsIntensity: (ads) => ads.linksAdsIntensity, waitsForFirstBatch: tab.waitsForFirstBatch },
  );

  return (
    <HomeFeedPage
      {...props}
      testId={`home-feed-${tab.name}`}
      home={home}
      bar={
        <HomeSortDropdown
          testId={`${tab.name}-sort`}
          items={tab.sorts}
          value={config.sort}
          onChanged={(sort) => home.choose(config.sort, sort, () => (config.sort = sort))}
        />
      }
      loader={() => (
        <div>
          {[0, 1, 2, 3].map((i) => (
            <LinkPreviewSkeleton key={i} />
          ))}
        </div>
      )}
      header={
        <>
          {tab.leading?.()}
          <div style={{ height: 8 }} />
          {showHits && (
            <HomeHitsSection
              kind={tab.name}
              loader={() => tab.hitsGetter({ wykopApi, korvelApi }, filters)}
            />
          )}
        </>
      }
    />
  );
}
