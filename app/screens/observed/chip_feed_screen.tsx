import { useCallback, useState, type ReactNode } from 'react';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { LinkPreviewSkeletons } from 'app/feeds/skeletons/link_preview_skeletons';
import { KorvelRefresh } from 'app/shell/korvel_refresh';
import { TitleAppBar } from 'app/kit/title_app_bar';
import type { ChipFeed } from './use_chip_feed';

/** A titled feed screen with its selection chips above the list, inside the scrolling area. */
export function ChipFeedScreen({
  testId,
  title,
  feed,
  chips,
}: {
  testId: string;
  title: string;
  feed: ChipFeed;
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
          itemBuilder={feed.itemBuilder}
          scrollerRef={feed.scroll.attach}
          header={chips}
          loaderBuilder={() => <LinkPreviewSkeletons />}
        />
      </KorvelRefresh>
    </div>
  );
}
