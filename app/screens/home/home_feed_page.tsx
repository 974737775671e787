import { useEffect, useState, type ReactNode } from 'react';
import { markFirstContentShown } from 'app/tools/first_content';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { KorvelRefresh } from 'app/shell/korvel_refresh';
import { WidgetAppBar } from 'app/kit/widget_app_bar';
import { aspect } from 'app/styling/use_aspect';
import type { HomeTabProps } from './home_tab_props';
import type { HomeFeed } from './use_home_feed';

export interface HomeFeedPageProps extends HomeTabProps {
  testId: string;
  home: HomeFeed;
  /** The pickers at the start of the app bar. */
  bar: ReactNode;
  /** The skeletons until the first batch. */
  loader: () => ReactNode;
  /** What scrolls above the first card. */
  header?: ReactNode;
}

/** A home tab's page: its pickers in the bar, and the feed under a pull-to-refresh. */
export function HomeFeedPage({
  testId,
  home,
  bar,
  loader,
  header,
  refreshKey,
  scrollController,
}: HomeFeedPageProps) {
  const controller = home.feed.controller;
  const [firstIn, setFirstIn] = useState(false);
  // The list starts its first batch as it builds, before this effect runs. Once the batch is in, its rows
  // are built in the render it lands in (or one before this state's): the start's first content is on
  // screen after that commit, not when the batch arrives. A failed batch shows its failure at once.
  useEffect(() => {
    const first = controller.loadingTask;
    if (!first) return markFirstContentShown();
    first.then(() => setFirstIn(true), markFirstContentShown);
  }, [controller]);
  useEffect(() => {
    if (firstIn) markFirstContentShown();
  }, [firstIn]);
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: aspect('paletteBodyGreyscale900Color'),
      }}
    >
      <WidgetAppBar leading={bar} />
      <KorvelRefresh refreshKey={refreshKey} onRefresh={home.reload}>
        <SliverControllerList
          key={home.feed.generation}
          controller={home.feed.controller}
          itemBuilder={home.itemBuilder}
          loaderBuilder={loader}
          scrollerRef={scrollController.attach}
          header={header}
        />
      </KorvelRefresh>
    </div>
  );
}
