import { ValueNotifier } from 'wykop_api';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { PreloadPageController } from 'app/kit/preload_page_controller';
import { TabController } from 'app/kit/tab_controller';
import { mainScrollKey, type KorvelPageRoute } from './korvel_page_route';

const afterFrame = (action: () => void) =>
  typeof requestAnimationFrame === 'undefined'
    ? setTimeout(action, 0)
    : requestAnimationFrame(() => action());

/**
 * A screen's link to its route's scroll controllers: hands them out by key and keeps the route's
 * current key on the visible tab or page, so scroll-to-top acts on the list the user sees.
 */
export class ScrollMixin {
  /** Index of the visible tab or page. */
  readonly tabIndex = new ValueNotifier(0);
  private tabController: TabController | undefined;
  private pageController: PreloadPageController | undefined;
  private mounted = true;
  private readonly offs: (() => void)[] = [];

  constructor(private readonly route: KorvelPageRoute) {
    this.offs.push(this.tabIndex.addListener(() => (this.route.currentScrollKey = this.tabIndex.value)));
  }

  getScrollController(key: unknown): KorvelScrollController {
    return this.route.scrollController(key);
  }

  /** The screen's main list (the route's controller for the unset key). */
  get currentScrollController(): KorvelScrollController {
    return this.route.scrollController(mainScrollKey);
  }

  getTabController(length: number, initialIndex?: number, animationDuration?: number): TabController {
    if (this.tabController) return this.tabController;
    const controller = new TabController(length, initialIndex ?? 0, animationDuration);
    this.tabController = controller;
    afterFrame(() => (this.route.currentScrollKey = initialIndex ?? mainScrollKey));
    this.offs.push(
      controller.addListener(() => {
        if (this.mounted) this.tabIndex.value = controller.index;
      }),
    );
    return controller;
  }

  getPreloadPageController(initialPage = 0): PreloadPageController {
    if (this.pageController) return this.pageController;
    const controller = new PreloadPageController(initialPage);
    this.pageController = controller;
    afterFrame(() => (this.route.currentScrollKey = initialPage));
    this.offs.push(controller.addListener(() => (this.tabIndex.value = Math.round(controller.page))));
    return controller;
  }

  /** Releases what the mixin made; the route's scroll controllers stay with the route. */
  dispose(): void {
    this.mounted = false;
    this.offs.forEach((off) => off());
    this.tabIndex.dispose();
    this.tabController?.dispose();
    this.pageController?.dispose();
  }
}
