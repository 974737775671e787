/*
 * Shows a link's root comments as a paged list and opens the pager when one is tapped. The list
 * pulls from a stream registered with the section, which records each root as it passes; the pager
 * then reads the same roots through a branch of that stream. Changing the order saves it in the
 * config and raises a key, which remounts the list over a new stream. Comments published on this
 * screen arrive separately through the section's subject.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { LinkCommentsCall, pullStream, type Comment, type LinkCommentSort } from 'wykop_api';
import type { CallRunner } from 'app/content/call_runner';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { CustomStreamScrollView } from 'app/feeds/custom_stream_scroll_view';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import type { Size } from 'app/kit/measure_size';
import { ResizeableSeparator } from 'app/kit/resizeable_separator';
import { SliverStreamSpacer } from 'app/kit/sliver_stream_spacer';
import { useNavigator } from 'app/navigation/navigator_context';
import { ThreadRoute } from 'app/screens/thread/thread_route';
import type { RestorableValueNotifier } from 'app/settings/restorable_value_notifier';
import type { LinkViewConfig } from 'app/settings/configs/link_view_config';
import { pagerTarget } from 'app/navigation/screen_target';
import { useAsyncOutcome } from 'app/tools/use_async_outcome';
import { CommentsHeader } from './comments_header';
import type { LinkCommentsSection } from './link_comments_section';
import { LinkThread } from './link_thread';

/**
 * The link's comments below its header boxes: root comments three at a time in the chosen order, each
 * with its thread; the order is saved for every link and a change starts the list over.
 */
export function LinkComments({
  linkId,
  section,
  config,
  commentsCount,
  headers,
  api,
  filters,
  sizes,
  scrollerRef,
}: {
  linkId: number;
  section: LinkCommentsSection;
  config: Promise<RestorableValueNotifier<LinkViewConfig>>;
  commentsCount: number | null;
  headers: ReactNode;
  api: CallRunner;
  filters: FiltersController;
  sizes: Observable<Size>;
  scrollerRef: (element: HTMLElement | null) => void;
}) {
  const navigator = useNavigator();
  // Serves both as the React key of the list and as a dependency of the stream factory, so raising
  // it discards the old list and its stream together.
  const [listKey, setListKey] = useState(0);
  const loaded = useAsyncOutcome(config);
  // Used for the header only. The stream awaits the config itself, so loading does not depend on
  // this value being ready.
  const sort: LinkCommentSort | null = loaded.state === 'done' ? loaded.value.value.sort : null;

  const roots = useCallback(() => {
    let inner: AsyncIterator<Comment> | null = null;
    const source = pullStream<Comment>(
      async () => {
        // Created on the first pull because the order is known only once the config promise
        // resolves, while startRoots needs a stream at once. Two overlapping first pulls would
        // each create a call; the section's splitter prevents that by keeping one pull pending at
        // a time.
        inner ??= entityDataStream(api, new LinkCommentsCall(linkId, 1, (await config).value.sort), filters);
        return inner.next();
      },
      () => void inner?.return?.(),
    );
    return section.startRoots(source);
    // A new list key builds a new list, which asks for a new stream.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api, linkId, config, filters, section, listKey]);

  const changeConfig = useCallback(
    async (_previous: LinkCommentSort, chosen: LinkCommentSort) => {
      // A choice made before the config has loaded waits here and is then applied. The value is
      // written before the key is raised, so the new list's first pull reads the chosen order.
      const notifier = await config;
      notifier.value = notifier.value.copyWith({ sort: chosen });
      setListKey((key) => key + 1);
    },
    [config],
  );

  const openPager = useCallback(
    (root: Comment) => {
      const position = section.positionOf(root.id);
      if (position < 0) {
        // A root published here has no place in the received roots: its own thread opens.
        void navigator.push(ThreadRoute.fromComment(root));
        return;
      }
      // A branch replays the roots from the first one, so an index into receivedRoots is also the
      // index in the pager: with roots 11, 12, 13 received, tapping 12 opens position 1.
      const controller = new StreamInfinityController<Comment>((c) => c.id, section.branch(), {
        fetchSize: 10,
      });
      // The controller belongs to this call, so it is disposed whether the opened screen's promise
      // resolves or rejects.
      navigator.open(pagerTarget(Promise.resolve(position), controller)).then(
        () => controller.dispose(),
        () => controller.dispose(),
      );
    },
    [navigator, section],
  );

  const newRoots = useMemo(() => section.publishedRoots.asObservable(), [section]);
  return (
    <CustomStreamScrollView<Comment>
      key={listKey}
      streamFactory={roots}
      newItems={newRoots}
      scrollerRef={scrollerRef}
      separator={<ResizeableSeparator />}
      headerSlivers={
        <>
          {headers}
          <CommentsHeader count={commentsCount} sort={sort} onChanged={(a, b) => void changeConfig(a, b)} />
        </>
      }
      footerSlivers={<SliverStreamSpacer stream={sizes} />}
      itemBuilder={(root) => (
        <LinkThread
          root={root}
          linkId={linkId}
          section={section}
          api={api}
          filters={filters}
          onOpen={openPager}
        />
      )}
    />
  );
}
