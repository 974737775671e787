import { useState } from 'react';
import type { EntityIdentifier } from 'wykop_api';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import { EntityPageView } from './entity_page_view';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';

export interface StreamEntityPageViewProps<T> {
  startPosition: Promise<number | null>;
  /**
   * The records to page through, read lazily, batch after batch. Made afresh for each list the view makes:
   * a view mounted again starts over, and a stream half read by an earlier mount would lose its head.
   */
  stream: () => AsyncIterator<T>;
  /** Names a record; also what makes two records the same one. */
  identifier: (record: T) => EntityIdentifier;
}

/** The swipe pager over a plain stream of records, on a paged list of its own that goes with it. */
export function StreamEntityPageView<T>({ startPosition, stream, identifier }: StreamEntityPageViewProps<T>) {
  const [controller] = useState(
    () => new StreamInfinityController<T>((record) => identifier(record).key, stream()),
  );
  useDisposeOnUnmount(controller, (c) => c.dispose());
  return <EntityPageView startPosition={startPosition} controller={controller} identifier={identifier} />;
}
