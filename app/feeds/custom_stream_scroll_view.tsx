import { Fragment, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { ErrorIndicator } from './error_indicator';
import { NearViewTrigger } from './near_view_trigger';
import { StreamLoaderIndicator } from './stream_loader_indicator';
import { useStreamListState } from './use_stream_list_state';

export const rootCommentsBatch = 3;

/**
 * The scroll view of a link's comment section: root comments taken from a stream three at a time, each
 * its own block between the screen's header and footer, the next three whenever the end comes near.
 * A failed take stops the loading until its red box is tapped.
 */
export function CustomStreamScrollView<T extends { id: number }>({
  streamFactory,
  headerSlivers,
  footerSlivers,
  separator,
  itemBuilder,
  scrollerRef,
  newItems,
}: {
  streamFactory: () => AsyncIterator<T>;
  headerSlivers?: ReactNode;
  footerSlivers?: ReactNode;
  separator: ReactNode;
  itemBuilder: (item: T) => ReactNode;
  scrollerRef?: (element: HTMLElement | null) => void;
  newItems?: Observable<T>;
}) {
  const state = useStreamListState(streamFactory, rootCommentsBatch, newItems);
  const loadMore = () => void state.loadMore(rootCommentsBatch);
  return (
    <div
      ref={scrollerRef}
      data-testid="comment-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}
    >
      {headerSlivers}
      {state.items.map((item, i) => (
        <Fragment key={item.id}>
          {i > 0 && separator}
          <div style={{ padding: '16px 0' }}>{itemBuilder(item)}</div>
        </Fragment>
      ))}
      {state.loading && <StreamLoaderIndicator />}
      {state.error !== undefined && <ErrorIndicator error={state.error} prefix="Błąd: " onRetry={loadMore} />}
      {state.error === undefined && !state.finished && <NearViewTrigger onNear={loadMore} />}
      {footerSlivers}
    </div>
  );
}
