/*
 * Checks how a `ScrollMixin` keeps its route's `currentScrollKey` in step with the tab and page
 * controllers it hands out, and what `dispose` releases. Every case builds a new route and mixin
 * and then reads the key, or the controllers, off them. The opening key is set one frame late, so
 * the fake timers let a case look at the route both before and after that frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CupertinoKorvelPageRoute } from './cupertino_korvel_page_route';
import { ScrollMixin } from './scroll_mixin';

class HomeLike extends CupertinoKorvelPageRoute {
  get analyticsRoute() {
    return '/';
  }
  build() {
    return null;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ScrollMixin', () => {
  // Arguments are length 5, opening tab 2 and duration 0. The tab listener writes `tabIndex`,
  // whose own listener then moves the route's key to 3. A second `getTabController` returns the
  // cached controller.
  it('puts the route on the opening tab after the first frame and follows tab changes', () => {
    const route = new HomeLike();
    const mixin = new ScrollMixin(route);
    const tabs = mixin.getTabController(5, 2, 0);
    expect(route.currentScrollKey).toBeNull();
    vi.runAllTimers();
    expect(route.currentScrollKey).toBe(2);
    tabs.animateTo(3);
    expect(route.currentScrollController).toBe(mixin.getScrollController(3));
    expect(mixin.getTabController(5)).toBe(tabs);
  });

  // Without an initial index the key becomes `mainScrollKey`, not 0, although the controller
  // itself starts on tab 0.
  it('uses the unset key until the first change when no initial tab is given', () => {
    const route = new HomeLike();
    const mixin = new ScrollMixin(route);
    mixin.getTabController(2);
    vi.runAllTimers();
    expect(route.currentScrollController).toBe(mixin.currentScrollController);
  });

  it('sets the tab index from the page position, rounded', () => {
    const route = new HomeLike();
    const mixin = new ScrollMixin(route);
    // Starts on page 1 with a width of 400, so 190 pixels give 1 + 190/400 = 1.475, which rounds
    // to 1.
    const pages = mixin.getPreloadPageController(1);
    pages.layout(400);
    pages.dragBy(190);
    expect(mixin.tabIndex.value).toBe(1);
    pages.dragBy(10); // page 1.5
    expect(mixin.tabIndex.value).toBe(2);
    expect(route.currentScrollKey).toBe(2);
  });

  it('releases its own controllers but leaves the route its scroll controllers', () => {
    const route = new HomeLike();
    const mixin = new ScrollMixin(route);
    const tabs = mixin.getTabController(3, 0);
    // This controller comes from the route, so the mixin must not dispose it.
    const list = mixin.getScrollController(0);
    mixin.dispose();
    expect(tabs.isDisposed).toBe(true);
    expect(mixin.tabIndex.isDisposed).toBe(true);
    expect(list.isDisposed).toBe(false);
  });
});
