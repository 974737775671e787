/*
 * Shows one page of a category or bucket feed, with dropdowns that pick its order. The choices
 * live in the CategoryViewConfig passed in, not in component state: a dropdown writes to the
 * config and then restarts the stream, whose factory builds a call from the config's current
 * values. Each mounted page also listens to the config, so a change made on one page restarts the
 * others that share it. The order is therefore fixed: write first, restart second.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import type { Entity, Textable } from 'wykop_api';
import { EntriesCallPaged, LinksCallPaginated } from 'wykop_api/api/wykop/calls/feed_calls';
import { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import { EntrySort } from 'wykop_api/model/enums/entry_sort';
import { LinkSort } from 'wykop_api/model/enums/link_sort';
import { LinkType } from 'wykop_api/model/enums/link_type';
import { useFilters } from 'app/content/filters/use_filters';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { FeedLoader } from 'app/feeds/feed_loader';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { useEntityStreamInfinityController } from 'app/feeds/use_entity_stream_infinity_controller';
import { CustomDropdownButton } from 'app/kit/menus/custom_dropdown_button';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { useWykopApi } from 'app/root/use_wykop_api';
import type { CategoryViewConfig } from 'app/settings/configs/category_view_config';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { useAdsController } from 'app/ads/use_ads_controller';
import { useEntityBuilder } from 'app/feeds/entity_builder';

export type CategoryPageKind = 'main' | 'upcoming' | 'microblog';
export type CategoryScreenKind = 'category' | 'bucket';

/**
 * Slot of each page in the route's scroll controllers. The numbers follow the order in which
 * CategoryFeedView lists its pages, so the two must change together.
 */
const pageIndex: Record<CategoryPageKind, number> = { main: 0, upcoming: 1, microblog: 2 };
/** The hot order's windows offered here; the 48-hour one belongs to the home microblog. */
const windows = EntryLastUpdate.values.filter((w) => w !== EntryLastUpdate.hours_48);

/** The record stream of one page, with the config's values as they are now. */
export function categoryPageCall(
  page: CategoryPageKind,
  screen: CategoryScreenKind,
  identifier: string,
  config: CategoryViewConfig,
): LinksCallPaginated | EntriesCallPaged {
  // Exactly one of the two keys is present: 'sport' becomes { category: 'sport' } on a category
  // screen and { bucket: 'sport' } on a bucket screen.
  const place = screen === 'category' ? { category: identifier } : { bucket: identifier };
  switch (page) {
    case 'main':
      return new LinksCallPaginated({ type: LinkType.homepage, sort: config.mainConfig.sort, ...place });
    case 'upcoming':
      return new LinksCallPaginated({ type: LinkType.upcoming, sort: config.upcomingConfig.sort, ...place });
    // The window is passed under every sort, not only the hot one, and the stream starts from page
    // 1.
    case 'microblog':
      return new EntriesCallPaged({
        sort: config.microblogConfig.sort,
        lastUpdate: config.microblogConfig.lastUpdate,
        page: 1,
        ...place,
      });
  }
}

/**
 * Generic over the item type, so onChanged hands back the same type the items have. The remount
 * key is the value's name, or its text when it has no name; two items that share that key would
 * not cause a remount when one replaces the other.
 */
function Dropdown<T extends Textable>(props: {
  items: readonly T[];
  value: T;
  testId: string;
  onChanged: (chosen: T) => void;
}) {
  return (
    <div data-testid={props.testId}>
      <CustomDropdownButton
        // The dropdown keeps its own choice; a new key makes it take a value changed elsewhere.
        key={(props.value as { name?: string }).name ?? props.value.text}
        items={props.items}
        value={props.value}
        backgroundColor={aspect('dropdownButtonBodyColor')}
        textColor={aspect('dropdownButtonTextColor')}
        iconColor={aspect('dropdownButtonIconColor')}
        menuColor={aspect('dropdownItemBodyColor')}
        itemTextColor={aspect('dropdownItemTextColor')}
        onChanged={(_, chosen) => props.onChanged(chosen)}
      />
    </div>
  );
}

/** One of the three pages of a category or bucket: its sort header and its feed. */
export function CategoryFeedPage({
  page,
  screen,
  identifier,
  config,
}: {
  page: CategoryPageKind;
  screen: CategoryScreenKind;
  identifier: string;
  config: CategoryViewConfig;
}) {
  const api = useWykopApi();
  const filters = useFilters();
  const scroll = useRouteScrollController(pageIndex[page]);
  // The storage key combines screen and page, such as category_main or bucket_microblog, which
  // keeps the three pages of a screen apart.
  const { controller, resetController, generation } = useEntityStreamInfinityController<Entity>({
    storageKey: `${screen}_${page}`,
    // A function rather than a ready call: the config is mutated in place, so the sort and window
    // must be read when a stream is made. A call built once would go on asking with the old order
    // after a restart.
    stream: () => entityDataStream(api, categoryPageCall(page, screen, identifier, config), filters),
    scrollController: scroll,
  });
  // Keeps one identity for as long as resetController does, so the effect below does not remove
  // and add its listener on every render.
  const reload = useCallback(() => resetController(), [resetController]);
  // A change of any part restarts every built page of this category, not only the one whose sort changed.
  useEffect(() => config.addListener(reload), [config, reload]);
  // The listener above restarts the feed; this subscription is for the render, so the dropdowns
  // below show the config's present values.
  useListenable(config);
  const ads = useAdsController();
  const itemBuilder = useEntityBuilder(
    page === 'microblog' ? ads.entriesAdsIntensity : ads.linksAdsIntensity,
    controller,
  );

  // Microblog pages sort entries and may show a second dropdown; the two link pages share LinkSort
  // and differ only in the config part they write to.
  let header: ReactNode;
  if (page === 'microblog') {
    const microblog = config.microblogConfig;
    header = (
      <>
        <Dropdown
          testId="sort-dropdown"
          items={EntrySort.values}
          value={microblog.sort}
          onChanged={(sort) => {
            // Must come before reload(), because the stream factory reads the sort from the
            // config.
            microblog.sort = sort;
            reload();
          }}
        />
        {microblog.sort === EntrySort.hot && (
          <>
            <div style={{ width: 8 }} />
            <Dropdown
              testId="window-dropdown"
              items={windows}
              value={microblog.lastUpdate}
              onChanged={(lastUpdate) => {
                // Same order as for the sort: the new window has to be in the config before the
                // restart.
                microblog.lastUpdate = lastUpdate;
                reload();
              }}
            />
          </>
        )}
      </>
    );
  } else {
    // This is the config's own part, not a copy, so assigning to part.sort below changes what
    // categoryPageCall reads for this page.
    const part = page === 'main' ? config.mainConfig : config.upcomingConfig;
    header = (
      <Dropdown
        testId="sort-dropdown"
        items={LinkSort.values}
        value={part.sort}
        onChanged={(sort) => {
          part.sort = sort;
          reload();
        }}
      />
    );
  }

  // The list is keyed by generation: when that number changes, React mounts a new list instead of
  // updating the old one, and no row state carries over.
  return (
    <div data-testid={`category-page-${page}`} style={{ height: '100%', width: '100%', display: 'flex' }}>
      <SliverControllerList
        key={generation}
        controller={controller}
        itemBuilder={itemBuilder}
        scrollerRef={scroll.attach}
        header={
          <div
            style={{
              height: 56,
              boxSizing: 'border-box',
              padding: '8px 16px',
              display: 'flex',
              alignItems: 'center',
              borderBottom: `1px solid ${aspect('separatorLightColor')}`,
            }}
          >
            {header}
          </div>
        }
        loaderBuilder={() => <FeedLoader />}
      />
    </div>
  );
}
