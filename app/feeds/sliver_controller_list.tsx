import { useEffect, useReducer, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { identityHash } from 'wykop_api';
import type { InfinityController } from './infinity_controller';
import { ErrorIndicator } from './error_indicator';
import { FailedFirstBatch } from './failed_first_batch';
import { ListEndSlot } from './list_end_slot';
import { PhotoPreloader } from './photo_preloader';
import { useEmbeddedPreload } from './use_embedded_preload';
import { useAsyncOutcome } from 'app/tools/use_async_outcome';
import { VirtualList } from './virtual/virtual_list';
import type { VirtualListProps } from './virtual/virtual_list_props';

export interface SliverControllerListProps<T> {
  controller: InfinityController<T>;
  itemBuilder(position: number, item: T, next: T | undefined, previous: T | undefined): ReactNode;
  /** The end slot while a batch runs (the screen's placeholders). */
  loaderBuilder(): ReactNode;
  /** The idle, empty list; nothing when absent. */
  emptyBuilder?: () => ReactNode;
  /** The end slot after a failed batch; the red error box when absent. */
  errorBuilder?: (error: unknown) => ReactNode;
  /** Leading items of the controller's list this list leaves out. */
  startIndex?: number;
  /** Rows are not reused across notifications (lists whose items move). */
  withoutKeys?: boolean;
  /**
   * Rows keyed by their record and built anew on each build, for rows that depend on their neighbours
   * (a thread line ending at the last loaded one): memoised row components then re-render only where
   * their props changed.
   */
  itemKey?: (item: T) => string | number;
  /** The next batch is asked for only when the end slot comes within a screen of view, not when built. */
  loadNearEnd?: boolean;
  /** Warms the image cache with the photos of entries about to scroll in (the embedded cache by default). */
  preloadPhotos?: (urls: string[]) => void;
  scrollerRef?: (element: HTMLElement | null) => void;
  header?: ReactNode;
  /** Below the end slot, inside the scrolling element (the space kept free under an overlay). */
  footer?: ReactNode;
  estimatedRowHeight?: number;
  /** Another virtualiser (benchmarks compare them). */
  listComponent?: ComponentType<VirtualListProps>;
}

/**
 * The rows of a paged list followed by one end slot. The end slot pulls the next batch whenever it is
 * built or comes into view and shows the loader, the failure or a blank box. Rows are built once per
 * (item, position) and reused, so a batch builds only its new rows.
 */
export function SliverControllerList<T>(props: SliverControllerListProps<T>) {
  const { controller, startIndex = 0 } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const built = useRef(new Map<string, ReactNode>());
  const defaultPreload = useEmbeddedPreload();
  const fetchPhotos = props.preloadPhotos ?? defaultPreload;
  const [preloader] = useState(() => new PhotoPreloader((urls) => fetchRef.current?.(urls)));
  const fetchRef = useRef(fetchPhotos);
  fetchRef.current = fetchPhotos;

  // The first batch starts before the first build, so a new list shows its loader, not an empty state.
  const [started] = useState(() => new WeakSet<object>());
  if (!started.has(controller)) {
    started.add(controller);
    void controller.loadMore();
  }
  useEffect(() => controller.addListener(rebuild), [controller]);
  const data = controller.data;
  // A failed batch notifies nobody; an empty list follows the task to show a failed first batch.
  const outcome = useAsyncOutcome(data.length === 0 ? controller.loadingTask : null);
  const builds = useRef(0);
  const buildToken = ++builds.current;
  if (controller.isNotLoading && data.length === 0) {
    if (outcome.state === 'failed') {
      const failed = <FailedFirstBatch error={outcome.error} errorBuilder={props.errorBuilder} />;
      if (props.header === undefined) return failed;
      // The screen's header stays above the failure (a profile keeps its counters and category buttons).
      return (
        <div
          ref={props.scrollerRef}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          {props.header}
          <div style={{ flex: 'none' }}>{failed}</div>
        </div>
      );
    }
    return (
      <div
        ref={props.scrollerRef}
        data-testid="list-empty"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        {props.header}
        {props.emptyBuilder?.()}
        {props.footer}
      </div>
    );
  }

  const rowAt = (index: number): ReactNode => {
    const position = startIndex + index;
    preloader.around(position, data);
    if (position === data.length) {
      return (
        <ListEndSlot
          controller={controller}
          buildToken={buildToken}
          loadNearEnd={props.loadNearEnd}
          loaderBuilder={props.loaderBuilder}
          errorBuilder={
            props.errorBuilder ??
            ((error) => <ErrorIndicator error={error} onRetry={() => void controller.loadMore()} />)
          }
        />
      );
    }
    const item = data[position];
    if (item === undefined) return null;
    const make = () => props.itemBuilder(position, item, data[position + 1], data[position - 1]);
    if (props.withoutKeys || props.itemKey) return make();
    const key = rowKeyOf(item, position);
    let view = built.current.get(key);
    if (view === undefined) {
      view = make();
      built.current.set(key, view);
    }
    return view;
  };

  const List = props.listComponent ?? VirtualList;
  return (
    <List
      testId="controller-list"
      count={Math.max(0, data.length - startIndex + 1)}
      renderRow={rowAt}
      rowKey={(index) => {
        const position = startIndex + index;
        const item = data[position];
        if (position === data.length || item === undefined) return `slot-${position}`;
        if (props.itemKey) return `item-${props.itemKey(item)}`;
        return props.withoutKeys ? `slot-${position}` : rowKeyOf(item, position);
      }}
      estimatedRowHeight={props.estimatedRowHeight ?? 480}
      scrollerRef={props.scrollerRef}
      header={props.header}
      footer={props.footer}
    />
  );
}

function rowKeyOf(item: unknown, position: number): string {
  const hash = typeof item === 'object' && item !== null ? identityHash(item) : String(item);
  return `${hash}:${position}`;
}
