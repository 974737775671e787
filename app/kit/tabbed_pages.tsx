import { useEffect, useState, type ReactNode } from 'react';
import { ValueNotifier } from 'wykop_api';
import { Curves } from 'app/motion/animation/curves';
import { KorvelPageScrollPhysics } from 'app/motion/page_scroll_physics';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { KorvelTabBar } from './korvel_tab_bar';
import { PreloadPageController } from './preload_page_controller';
import { PreloadPageView } from './preload_page_view';

/**
 * A tab bar over a horizontal pager of its pages: a tab tap moves to its page over 300 ms, a swipe
 * selects the other tab. `onPageChanged` hears the whole page the pager settles on.
 */
export function TabbedPages({
  tabs,
  pages,
  onPageChanged,
}: {
  tabs: readonly string[];
  pages: readonly ReactNode[];
  onPageChanged?: (page: number) => void;
}) {
  const [controller] = useState(() => new PreloadPageController(0));
  const [position] = useState(() => new ValueNotifier<number>(0));
  useEffect(
    () =>
      controller.addListener(() => {
        position.value = controller.page;
        if (Number.isInteger(controller.page)) onPageChanged?.(controller.page);
      }),
    [controller, position, onPageChanged],
  );
  useDisposeOnUnmount(controller, (c) => c.dispose());
  return (
    <>
      <KorvelTabBar
        tabs={tabs}
        animation={position}
        onTap={(i) => void controller.animateToPage(i, 300, Curves.linear)}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <PreloadPageView controller={controller} physics={KorvelPageScrollPhysics} pages={pages} />
      </div>
    </>
  );
}
