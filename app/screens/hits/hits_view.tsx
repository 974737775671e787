/*
 * Shows popular links for a period picked in the app bar, as an endless feed with pull-to-refresh.
 * The chosen period lives in the stored config, which both the dropdown and the stream read.
 * Picking a period only writes the config; its notification then triggers the same reload that a
 * pull does. A reload resets the feed controller and renews the list's key together.
 */
import { useCallback, useEffect, useState } from 'react';
import { HitsCall, type Link } from 'wykop_api';
import { useAdsController } from 'app/ads/use_ads_controller';
import { useFilters } from 'app/content/filters/use_filters';
import { useEntityBuilder } from 'app/feeds/entity_builder';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { LinkPreviewSkeleton } from 'app/feeds/skeletons/link_preview_skeleton';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { useEntityStreamInfinityController } from 'app/feeds/use_entity_stream_infinity_controller';
import { KorvelRefresh } from 'app/shell/korvel_refresh';
import { CustomDropdownButton } from 'app/kit/menus/custom_dropdown_button';
import { WidgetAppBar } from 'app/kit/widget_app_bar';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { useWykopApi } from 'app/root/use_wykop_api';
import { useConfigProvider } from 'app/settings/configs/config_manager';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { HitsSort } from 'wykop_api/model/enums/hits_sort';

/**
 * Kept at module level so that numbering continues across mounts: if one screen took 1 and
 * reloaded to 2, the next one to open starts at 3 and does not reuse a key.
 */
let nextListKey = 1;

/** The hits of the stored period as a feed; choosing another period stores it and starts the list again. */
export function HitsView() {
  const api = useWykopApi();
  const filters = useFilters();
  const config = useConfigProvider().hitsViewConfig;
  const scroll = useRouteScrollController(null);
  const { controller, resetController } = useEntityStreamInfinityController<Link>({
    storageKey: 'hits',
    // The period is read when the function runs, not when the component renders, so a stream
    // started after a change asks for the new one.
    stream: () => entityDataStream(api, new HitsCall(config.sort, 0), filters) as AsyncIterator<Link>,
    scrollController: scroll,
  });
  // Renewed at every reload, so the list starts again at its top.
  const [listKey, setListKey] = useState(() => nextListKey++);
  // Changing the key makes React mount a fresh list, and the reset makes the controller begin
  // again; either alone would leave the other half in its old state. Nothing is awaited, so the
  // promise given to the refresh control resolves without waiting for the first batch.
  const reload = useCallback(async () => {
    setListKey(nextListKey++);
    resetController();
  }, [resetController]);
  // The listener restarts the feed, while the subscription below it renders the bar again with the
  // new period. Since the dropdown is keyed by the period's name, it is also mounted anew.
  useEffect(() => config.addListener(() => void reload()), [config, reload]);
  useListenable(config);
  const sort = config.sort;
  const itemBuilder = useEntityBuilder(useAdsController().linksAdsIntensity, controller);

  return (
    <div data-testid="hits-screen" style={{ display: 'contents' }}>
      <WidgetAppBar
        leading={
          <CustomDropdownButton
            key={sort.name}
            items={HitsSort.values}
            value={sort}
            backgroundColor={aspect('dropdownButtonBodyColor')}
            textColor={aspect('dropdownButtonTextColor')}
            iconColor={aspect('dropdownButtonIconColor')}
            menuColor={aspect('dropdownItemBodyColor')}
            itemTextColor={aspect('dropdownItemTextColor')}
            onChanged={(_, chosen) => (config.sort = chosen)}
          />
        }
      />
      <KorvelRefresh onRefresh={reload}>
        <SliverControllerList
          key={listKey}
          controller={controller}
          itemBuilder={itemBuilder}
          scrollerRef={scroll.attach}
          loaderBuilder={() => (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              {Array.from({ length: 4 }, (_, i) => (
                <LinkPreviewSkeleton key={i} />
              ))}
            </div>
          )}
        />
      </KorvelRefresh>
    </div>
  );
}
