/*
 * Runs a paged entry feed in its own small app shell, with the list implementation, category and
 * style chosen from the query string. `FeedDemoView` builds the API clients and a navigator once
 * and pushes a route, which passes the API on to `FeedPage`. There a stream controller supplies
 * the items, the chosen list component shows them, and pull to refresh resets the controller.
 * Progress is published on `window`, so a suite can read it from outside React.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import {
  createApiClients,
  EntriesCallPaged,
  EntryLastUpdate,
  EntrySort,
  Logger,
  MemorySecureStorage,
  ValueNotifier,
  type Entity,
  type WykopMobileApi,
} from 'wykop_api';
import { buildSettings } from 'app/root/build_settings';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { KorvelNavigatorView } from 'app/navigation/korvel_navigator_view';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { RouteSettingsContext } from 'app/navigation/route_settings';
import { KorvelRefresh } from 'app/shell/korvel_refresh';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { aspect } from 'app/styling/use_aspect';
import { EntryPreviewSkeleton } from 'app/feeds/skeletons/entry_preview_skeleton';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { useEntityStreamInfinityController } from 'app/feeds/use_entity_stream_infinity_controller';
import { TanstackList } from './tanstack_list';
import { VirtuaList } from 'app/feeds/virtual/virtua_list';
import { WindowList } from 'app/feeds/virtual/window_list';
import { VirtuosoList } from './virtuoso_list';
import type { VirtualListProps } from 'app/feeds/virtual/virtual_list_props';
import { DemoEntryRow } from './demo_entry_row';

/** What the feed suites and the scroll benchmark read on `window.__korvelFeedDemo`. */
export interface FeedDemoHooks {
  /**
   * Counts the items the controller holds, whether or not they have a row in the page.
   */
  loaded(): number;
  finished(): boolean;
  /**
   * Counts row elements in the document, so it can be lower than `loaded()` when a list mounts
   * only part of its items.
   */
  mountedRows(): number;
  pages(): number;
}

declare global {
  interface Window {
    __korvelFeedDemo?: FeedDemoHooks;
  }
}

/**
 * Keyed by the value of the `virtualiser` parameter. With no parameter the lookup uses an empty
 * key, finds nothing and passes undefined, which leaves the choice to `SliverControllerList`.
 */
const virtualisers: Record<string, ComponentType<VirtualListProps>> = {
  window: WindowList,
  virtua: VirtuaList,
  virtuoso: VirtuosoList,
  tanstack: TanstackList,
};

/**
 * Read once when the module loads, so a query string changed without a page load has no effect on
 * the values used below.
 */
const params = new URLSearchParams(location.search);

function FeedPage({ api }: { api: WykopMobileApi }) {
  const scroll = useRouteScrollController(null);
  // Counts pagination callbacks over the whole life of the page; a refresh does not set it back to
  // zero.
  const [pages, setPages] = useState(0);
  // `generation` becomes the list's React key, so a new value remounts the list instead of reusing
  // the state of the previous one.
  const { controller, resetController, generation } = useEntityStreamInfinityController<Entity>({
    storageKey: 'feed-demo',
    // Each call builds a fresh request beginning at page 1, so a restarted stream does not
    // continue from where an earlier one stopped. The category comes from the `tag` parameter,
    // with a fixed fallback when it is absent.
    stream: () => {
      const call = new EntriesCallPaged({
        sort: EntrySort.newest,
        lastUpdate: EntryLastUpdate.hours_12,
        category: params.get('tag') ?? 'dlugifeed',
        page: 1,
      });
      // The updater form adds to the current count even when the callback was created in an
      // earlier render; `pages + 1` would repeat a stale number.
      return api.entityDataStream(call, undefined, { paginationCallback: () => setPages((n) => n + 1) });
    },
    scrollController: scroll,
  });
  // `pages` is a captured value, so the hooks must be installed again whenever it changes. The
  // controller's data and finished flag are read at call time and need no new effect for that.
  useEffect(() => {
    window.__korvelFeedDemo = {
      loaded: () => controller.data.length,
      finished: () => controller.finished,
      mountedRows: () => document.querySelectorAll('[data-testid="feed-row"]').length,
      pages: () => pages,
    };
  }, [controller, pages]);
  // The promise settles one microtask after the reset, so the refresh control is not kept waiting
  // for the new first page.
  const refresh = useCallback(async () => {
    resetController();
    await Promise.resolve();
  }, [resetController]);
  return (
    <div
      data-testid="feed-demo"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: aspect('paletteBodyGreyscale900Color'),
      }}
    >
      <div
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          fontWeight: 530,
          fontSize: 18,
          color: aspect('appbarGeneralTextColor'),
          background: aspect('appbarGeneralBackgroundColor'),
        }}
      >
        Mikroblog
      </div>
      <KorvelRefresh onRefresh={refresh}>
        <SliverControllerList
          key={generation}
          controller={controller}
          itemBuilder={(position, item) => <DemoEntryRow item={item} position={position} />}
          loaderBuilder={() => <EntryPreviewSkeleton />}
          scrollerRef={scroll.attach}
          listComponent={virtualisers[params.get('virtualiser') ?? ''] ?? undefined}
        />
      </KorvelRefresh>
    </div>
  );
}

class FeedDemoRoute extends CupertinoKorvelPageRoute {
  constructor(private readonly api: WykopMobileApi) {
    super();
  }
  get analyticsRoute() {
    return '/demo/feed';
  }
  build() {
    return <FeedPage api={this.api} />;
  }
}

/** A long microblog feed over the devserver (`?demo=feed&virtualiser=&style=`), for suites and benchmarks. */
export function FeedDemoView() {
  // Clients, navigator and first push belong in the state initialiser: in the render body they
  // would be repeated on each render, and the navigator would lose its pages.
  const [navigator] = useState(() => {
    const { wykopApi } = createApiClients({
      settings: {
        wykopBaseUrl: buildSettings.wykopApiUrl,
        korvelBaseUrl: buildSettings.korvelApiUrl,
        applicationKey: buildSettings.appKey,
        applicationSecret: buildSettings.appSecret,
      },
      secureStorage: new MemorySecureStorage(),
      logger: Logger.named('WykopApi'),
      // A permission refusal opens no dialog in the demo.
      onNoPermission: () => undefined,
    });
    // Page transitions are switched off through a notifier that holds false.
    const n = new KorvelNavigator({ transitionsEnabled: new ValueNotifier(false) });
    // The push is not awaited, because the navigator must be returned synchronously as the initial
    // state.
    void n.push(new FeedDemoRoute(wykopApi));
    return n;
  });
  // An absent or unknown style name matches no entry and falls back to night.
  const type = KorvelStyleType.values.find((t) => t.name === params.get('style')) ?? KorvelStyleType.night;
  // Held in state so that the context value keeps its identity; a new object per render would
  // re-render the context's consumers.
  const [settings] = useState(() => ({ tapAppBarToScrollOption: new ValueNotifier(true) }));
  return (
    <KorvelStyleModel style={type.style} root>
      <KorvelAppContext value={{ styleType: type }}>
        <RouteSettingsContext.Provider value={settings}>
          <KorvelNavigatorView navigator={navigator} />
        </RouteSettingsContext.Provider>
      </KorvelAppContext>
    </KorvelStyleModel>
  );
}
