/*
 * Shows a live microblog feed whose ad objects are replaced by ones built for the probe. The outer
 * view builds those objects and provides them through the app context; the inner feed then opens
 * its entry stream and draws it beneath that context.
 */
import { useContext, useState } from 'react';
import { Subject } from 'rxjs';
import { EntriesCallPaged, EntryLastUpdate, EntrySort, type Entity } from 'wykop_api';
import { AdsController } from 'app/ads/ads_controller';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { useEntityBuilder } from 'app/feeds/entity_builder';
import { EntryPreviewSkeleton } from 'app/feeds/skeletons/entry_preview_skeleton';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { useEntityStreamInfinityController } from 'app/feeds/use_entity_stream_infinity_controller';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { FakeNativeAds } from 'app/platform/ads/fake_native_ads';
import { FakeRemoteConfig } from 'app/platform/remote_config/fake_remote_config';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { useWykopApi } from 'app/root/use_wykop_api';

function ProbeFeed() {
  const api = useWykopApi();
  const scroll = useRouteScrollController(null);
  // `generation` serves as the list's key below, so a new value remounts the list instead of
  // updating it.
  const { controller, generation } = useEntityStreamInfinityController<Entity>({
    storageKey: 'ads-feed-probe',
    // A function rather than a ready stream, so every call starts a new paged request at page 1.
    stream: () =>
      entityDataStream(
        api,
        new EntriesCallPaged({ sort: EntrySort.newest, lastUpdate: EntryLastUpdate.hours_12, page: 1 }),
      ),
    scrollController: scroll,
  });
  const builder = useEntityBuilder(12, controller);
  return (
    <SliverControllerList
      key={generation}
      controller={controller}
      itemBuilder={builder}
      loaderBuilder={() => <EntryPreviewSkeleton />}
      scrollerRef={scroll.attach}
    />
  );
}

/** Test builds only: a microblog feed with its ad slots, ads on (stand-in ads) or off (placeholders). */
export function AdsFeedProbeView({ adsOn }: { adsOn: boolean }) {
  const root = useContext(KorvelAppContext);
  // The initialiser runs once per mount, which keeps the same ads controller and context value
  // across re-renders. A later change of `adsOn` or of the outer context therefore has no effect
  // until the view is mounted anew.
  const [objects] = useState(() => {
    const adsController = new AdsController({
      remoteConfig: new FakeRemoteConfig(),
      lifecycle: new Subject(),
      usernames: new Subject(),
      recordError: () => undefined,
      reportFailure: () => undefined,
    });
    // Set before the context value is returned, so the feed sees the chosen state from its first
    // render.
    adsController.adsEnabled = adsOn;
    // The spread comes first so that the two ad entries replace the app's own, while the rest of
    // the root objects pass through unchanged.
    return { ...root, adsController, nativeAds: new FakeNativeAds() };
  });
  return (
    <KorvelAppContext value={objects}>
      <div
        data-testid="ads-feed-probe"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ProbeFeed />
      </div>
    </KorvelAppContext>
  );
}
