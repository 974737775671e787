import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { SideIndicator } from 'app/kit/side_indicator';
import { ErrorIndicator } from './error_indicator';
import { StreamLoaderIndicator } from './stream_loader_indicator';
import { useStreamListState } from './use_stream_list_state';

export const initialReplies = 2;
export const moreReplies = 5;

/**
 * One root comment and its replies: two at first, five more on each tap of the "more" control, each
 * beside the thread line. A failed take hides the control and shows its red box, which asks again.
 */
export function SliverStreamList<T extends { id: number }>({
  stream,
  headers,
  moreBuilder,
  highlight,
  newItems,
  itemBuilder,
}: {
  stream: () => AsyncIterator<T>;
  headers?: ReactNode;
  /** The "more" control for the number of replies shown; it calls `loadMore` when tapped. */
  moreBuilder: (shown: number, loadMore: () => void) => ReactNode;
  highlight?: (item: T) => boolean;
  newItems?: Observable<T>;
  itemBuilder: (item: T, shown: readonly T[]) => ReactNode;
}) {
  const state = useStreamListState(stream, initialReplies, newItems);
  const loadMore = () => void state.loadMore(moreReplies);
  const items = state.items;
  return (
    <div data-testid="reply-list">
      {headers}
      {items.map((item, i) => (
        <SideIndicator key={item.id} highlighted={highlight?.(item) ?? false} isLast={i === items.length - 1}>
          {itemBuilder(item, items)}
        </SideIndicator>
      ))}
      {state.error === undefined && !state.finished && moreBuilder(items.length, loadMore)}
      {state.error !== undefined && <ErrorIndicator error={state.error} onRetry={loadMore} />}
      {state.loading && <StreamLoaderIndicator />}
    </div>
  );
}
