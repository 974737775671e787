import { useCallback, useState, type ReactNode } from 'react';
import type { Entity } from 'wykop_api';
import type { EntityItemBuilder } from 'app/feeds/entity_builder';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { LinkPreviewSkeletons } from 'app/feeds/skeletons/link_preview_skeletons';
import type { FeedController } from 'app/feeds/use_entity_stream_infinity_controller';
import { KorvelRefresh } from 'app/kit/korvel_refresh';
import { TitleAppBar } from 'app/kit/title_app_bar';

/** A titled feed screen with its selection chips above the list, inside the scrolling area. */
export function ChipFeedScreen({
  testId,
  title,
  feed,
  itemBuilder,
  scrollerRef,
  chips,
}: {
  testId: string;
  title: string;
  feed: FeedController<Entity>;
  itemBuilder: EntityItemBuilder;
  scrollerRef: (element: HTMLElement | null) => void;
  chips: ReactNode;
}) {
  const [listKey, setListKey] = useState(0);
  const refresh = useCallback(async () => {
    // A new list over the same controller: what is loaded stays, the list asks for the next page.
    setListKey((k) => k + 1);
    await Promise.resolve();
  }, []);
  return (
    <div data-testid={testId} style={{ display: 'contents' }}>
      <TitleAppBar title={title} />
      <KorvelRefresh onRefresh={refresh}>
        <SliverControllerList
          key={`${feed.generation}:${listKey}`}
          controller={feed.controller}
          itemBuilder={itemBuilder}
          scrollerRef={scrollerRef}
          header={chips}
          loaderBuilder={() => <LinkPreviewSkeletons />}
        />
      </KorvelRefresh>
    </div>
  );
}
