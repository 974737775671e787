import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { EntityIdentifier } from 'wykop_api';
import type { InfinityControllerBase } from 'app/feeds/infinity_controller_base';
import { ViewIndexContext } from 'app/feeds/view_index_context';
import { PreloadPageView } from 'app/kit/preload_page_view';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { KorvelPageScrollPhysics } from 'app/motion/page_scroll_physics';
import { KorvelPageRoute } from 'app/navigation/korvel_page_route';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { MainScrollKeyContext } from 'app/navigation/korvel_route_scroll';
import { PageStorageContext, pagerPageStorage } from 'app/navigation/page_storage';
import type { ScrollMixin } from 'app/navigation/scroll_mixin';
import { useScrollMixin } from 'app/navigation/use_scroll_mixin';
import { sharedPreferences } from 'app/platform/preferences';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { routeFor } from 'app/navigation/screen_table';
import { useSettings } from 'app/settings/use_settings';
import { useListenable, useNotifierVersion } from 'app/tools/use_listenable';
import { pageIdentifierOf, pageTargetOf } from './entity_page_target';
import { pageBuildQueue } from './page_build_queue';
import { EntityPagerState } from './entity_pager_state';
import { clampStartPage, resolveStartPosition } from './pager_start_position';
import { SwipeGestureOverlay } from './swipe_gesture_overlay';
import { takeSwipeOverlayTurn } from './swipe_overlay_once';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';

export interface EntityPageViewProps<T> {
  /** The index of the record to open at; null opens the first one. */
  startPosition: Promise<number | null>;
  /** The feed's own list: the pager reads and extends it, and never disposes it. */
  controller: InfinityControllerBase<T>;
  /** Told the record of the page shown after every move. */
  onPageMoved?: (record: T) => void;
  /** Names a record that does not name itself. */
  identifier: (record: T) => EntityIdentifier;
}

/** A pager within this share of a page of its place stands there (a settle ends within a pixel). */
const restTolerance = 0.01;

type Start = { state: 'pending' } | { state: 'ready'; position: number } | { state: 'failed' };

/**
 * The swipe pager over a paged list: each record shows as its own screen, pages left and right are the
 * list's neighbours, and further batches load as the end comes near.
 */
export function EntityPageView<T>(props: EntityPageViewProps<T>) {
  const { controller } = props;
  const scroll = useScrollMixin();
  // Made once: a rebuild must not ask for the start position again.
  const [initialization] = useState(() => resolveStartPosition(props.startPosition, controller));
  const [start, setStart] = useState<Start>({ state: 'pending' });
  useEffect(() => {
    let live = true;
    initialization.then(
      (position) => live && setStart({ state: 'ready', position }),
      (error: unknown) => {
        if (!live) return;
        setStart({ state: 'failed' });
        reportUnhandledFailure(error);
      },
    );
    return () => void (live = false);
  }, [initialization]);
  useNotifierVersion(controller);

  const [overlay, setOverlay] = useState(false);
  useEffect(() => {
    let live = true;
    void sharedPreferences()
      .then(takeSwipeOverlayTurn)
      .then((show) => {
        if (show && live) requestAnimationFrame(() => live && setOverlay(true));
      })
      .catch(reportUnhandledFailure);
    return () => void (live = false);
  }, []);

  return (
    <div
      data-testid="entity-pager"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {start.state === 'ready' ? (
        <EntityPages {...props} scroll={scroll} position={start.position} />
      ) : (
        <TitleAppBar title="" />
      )}
      {overlay && <SwipeGestureOverlay onClose={() => setOverlay(false)} />}
    </div>
  );
}

function EntityPages<T>({
  controller,
  identifier,
  onPageMoved,
  scroll,
  position,
}: EntityPageViewProps<T> & { scroll: ScrollMixin; position: number }) {
  const settings = useSettings();
  const horizontal = useListenable(settings.contentHorizontalScrollOption);
  const data = controller.data;
  const [startPage] = useState(() => clampStartPage(position, data.length));
  const pageController = scroll.getPreloadPageController(startPage);
  const latestMoved = useLatest(onPageMoved);
  const [pager] = useState(
    () => new EntityPagerState<T>(controller, startPage, (record) => latestMoved.current?.(record)),
  );
  // The page the pages last stood on: a move brings its neighbours into view, the pages beyond wait.
  const standing = useRef(startPage);
  useEffect(() => {
    // Pages wait to be built while the pages move: a build's long task would hold the swipe's frames.
    let release: (() => void) | null = null;
    const off = pageController.addListener(() => {
      const page = pageController.page;
      pager.pageChanged(page);
      const moving = Math.abs(page - Math.round(page)) > restTolerance;
      if (!moving) standing.current = Math.round(page);
      if (moving && !release) release = pageBuildQueue.hold();
      else if (!moving && release) {
        release();
        release = null;
      }
    });
    return () => {
      off();
      release?.();
    };
  }, [pageController, pager]);
  useDisposeOnUnmount(pager, (p) => p.dispose());
  const cacheExtent = useListenable(pager.cacheExtent);

  return (
    <PreloadPageView
      controller={pageController}
      itemCount={data.length}
      preloadPages={cacheExtent}
      physics={KorvelPageScrollPhysics}
      scrollable={horizontal}
      itemBuilder={(index) => {
        const record = data[index];
        if (record === undefined) return null;
        return (
          <EntityPage
            key={pager.pageKey(index)}
            index={index}
            relativeIndex={index - startPage}
            nextToStanding={Math.abs(index - standing.current) <= 1}
            identifier={pageIdentifierOf(record, identifier)}
          />
        );
      }}
    />
  );
}

/** One page: the record's own screen, on a list controller of its own and knowing its place in the pager. */
function EntityPage({
  index,
  relativeIndex,
  nextToStanding,
  identifier,
}: {
  index: number;
  relativeIndex: number;
  /** Next to the page the pages stood on when this one came: a move shows it, so it builds at once. */
  nextToStanding: boolean;
  identifier: EntityIdentifier;
}) {
  const key = identifier.key;
  const route = useMaybeCurrentRoute();
  // Each page keeps its own values, by its record: a page built again after a swipe finds them.
  const [ownStorage] = useState(() => new Map<string, unknown>());
  const storage = route ? pagerPageStorage(route.pageStorage, key) : ownStorage;
  // Pages built ahead of the user come one per quiet moment and render in slices; while the pages move
  // only the one coming into view builds, those beyond wait until the pages stand. The page opened is
  // there at once.
  const [ready, setReady] = useState(relativeIndex === 0);
  const [urgent] = useState(nextToStanding);
  useEffect(() => {
    if (ready) return;
    return pageBuildQueue.add(() => startTransition(() => setReady(true)), { whileHeld: urgent });
  }, [ready, urgent]);
  const screen = useMemo<ReactNode>(() => {
    const target = pageTargetOf(identifier);
    const route = target === null ? null : routeFor(target);
    return route instanceof KorvelPageRoute ? route.build() : null;
    // The identifier is compared by its key: a new copy of the same record keeps the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return (
    <div
      data-testid={`entity-page-${relativeIndex}`}
      data-identifier={key}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <PageStorageContext value={storage}>
        <MainScrollKeyContext value={index}>
          <ViewIndexContext value={relativeIndex}>{ready ? screen : null}</ViewIndexContext>
        </MainScrollKeyContext>
      </PageStorageContext>
    </div>
  );
}

function useLatest<V>(value: V): { current: V } {
  const [ref] = useState(() => ({ current: value }));
  ref.current = value;
  return ref;
}
