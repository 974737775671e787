// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdImpressionAnalytic } from 'app/analytics/ad_impression_analytic';
import { AdWouldBeImpressionAnalytic } from 'app/analytics/ad_would_be_impression_analytic';
import type { Analytic } from 'app/analytics/analytic';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { FakeNativeAds } from 'app/platform/ads/fake_native_ads';
import { FakeRemoteConfig } from 'app/platform/remote_config/fake_remote_config';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { AdBuilder } from './ad_builder';
import { AdsController } from './ads_controller';
import { KorvelLargeNativeAd } from './korvel_large_native_ad';
import { KorvelSmallNativeAd } from './korvel_small_native_ad';

/** An observer per observed element; `show` reports it as partly visible. */
class FakeObserver {
  /**
   * Collects the observers built during a test so that `show` can find the one watching a given
   * element; emptied before each test.
   */
  static all: FakeObserver[] = [];
  element: Element | undefined;
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.element = element;
  }
  /**
   * Forgetting the element means `show` no longer finds this observer, just as a real one stays
   * silent after disconnecting.
   */
  disconnect() {
    this.element = undefined;
  }
  /**
   * The default of 0.3 stands for a partly visible slot. With 0 the entry is neither intersecting
   * nor has a ratio above zero, which the impressioner ignores.
   */
  static show(element: Element, ratio = 0.3) {
    for (const o of FakeObserver.all.filter((x) => x.element === element)) {
      const entry = { isIntersecting: ratio > 0, intersectionRatio: ratio, target: element };
      act(() => o.callback([entry as IntersectionObserverEntry], o as unknown as IntersectionObserver));
    }
  }
}

let events: Analytic[];
beforeEach(() => {
  FakeObserver.all = [];
  // jsdom has no `IntersectionObserver`, and the impressioner's effect gives up when there is
  // none, so the stub must be in place before anything renders.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  events = [];
  // Everything captured lands in `events` while a test runs; `afterEach` takes this sink out
  // again.
  KorvelAnalytics.setSinkForTests((e) => events.push(e));
});
afterEach(() => {
  // Unmounts first, so the effects clean up while the stub and the sink are still in place.
  cleanup();
  vi.unstubAllGlobals();
  KorvelAnalytics.setSinkForTests(undefined);
});

/**
 * All slots from one call share a controller, a fake ad source and one impressions set. Rendering
 * the returned `ui` a second time therefore still knows which slots were reported.
 */
function setUp(ads: boolean) {
  const remoteConfig = new FakeRemoteConfig();
  const controller = new AdsController({
    remoteConfig,
    lifecycle: new Subject(),
    usernames: new Subject(),
    // The subjects passed above never emit, so in these tests the switch changes only where a test
    // sets `adsEnabled` itself.
    recordError: () => undefined,
    reportFailure: () => undefined,
  });
  controller.adsEnabled = ads;
  const nativeAds = new FakeNativeAds();
  const impressions = new Set<number>();
  const slot = (index: number) => (
    <AdBuilder key={index} index={index} impressions={impressions} builder={() => <KorvelLargeNativeAd />} />
  );
  const ui = (indexes: number[]) => (
    <KorvelAppContext value={{ adsController: controller, nativeAds }}>{indexes.map(slot)}</KorvelAppContext>
  );
  return { controller, nativeAds, impressions, ui };
}

/**
 * Finds the wrapper that the impressioner observes, not the ad or placeholder within it; `show`
 * matches on exactly that element.
 */
const slotAt = (index: number) => document.querySelector(`[data-ad-index="${index}"]`)!;
const kinds = () => events.map((e) => e.constructor);

describe('AdBuilder', () => {
  it('with ads off, keeps each slot as a transparent sliver and reports one would-be impression per slot', () => {
    const { ui, nativeAds } = setUp(false);
    render(ui([3, 18]));
    const placeholders = screen.getAllByTestId('ad-placeholder');
    expect(placeholders.map((p) => p.style.height)).toEqual(['0.1px', '0.1px']);
    expect(nativeAds.requests).toEqual([]);
    // The observer does fire here, but with nothing visible, so no event may follow.
    FakeObserver.show(slotAt(3), 0);
    expect(events).toEqual([]);
    FakeObserver.show(slotAt(3));
    // Slot 3 is already in the set, so this second sighting adds nothing; slots 3 and 18 together
    // give the two expected events.
    FakeObserver.show(slotAt(3));
    FakeObserver.show(slotAt(18));
    expect(kinds()).toEqual([AdWouldBeImpressionAnalytic, AdWouldBeImpressionAnalytic]);
  });

  it('with ads on, shows the ad and reports an impression once, also after the slot is built anew', () => {
    const { ui, impressions } = setUp(true);
    const view = render(ui([3]));
    expect(screen.getByTestId('native-ad').style.height).toBe('350px');
    FakeObserver.show(slotAt(3));
    // Unmounting disconnects the first observer and the next render creates a new one. Only the
    // impressions set outlives the slot, and it alone prevents a second report.
    view.unmount();
    render(ui([3]));
    FakeObserver.show(slotAt(3));
    expect(kinds()).toEqual([AdImpressionAnalytic]);
    expect([...impressions]).toEqual([3]);
  });

  it('follows the switch at once: turning ads off makes the slot a placeholder', () => {
    const { ui, controller } = setUp(true);
    render(ui([3]));
    // The assignment runs inside `act` so that the slot has re-rendered before the next check.
    act(() => (controller.adsEnabled = false));
    expect(screen.queryByTestId('native-ad')).toBeNull();
    // The observer was created while ads were on. It reports a would-be impression because its
    // callback reads the current props from a ref, not those from the time it was set up.
    FakeObserver.show(slotAt(3));
    expect(kinds()).toEqual([AdWouldBeImpressionAnalytic]);
  });
});

describe('native ad views', () => {
  it('ask the factory of their size and fade the ad in once loaded; leaving frees the ad', async () => {
    const { nativeAds, controller } = setUp(true);
    const view = render(
      <KorvelAppContext value={{ adsController: controller, nativeAds }}>
        <KorvelLargeNativeAd />
        <KorvelSmallNativeAd />
      </KorvelAppContext>,
    );
    // Checked right after rendering and in the order of the two components, so the large ad's
    // request comes first.
    expect(nativeAds.requests.map((r) => [r.factoryId, r.template, r.cornerRadius])).toEqual([
      ['korvelLargeAdFactory', 'medium', 16],
      ['korvelSmallAdFactory', 'small', 16],
    ]);
    const [large, small] = screen.getAllByTestId('native-ad');
    expect([large!.style.height, small!.style.height]).toEqual(['350px', '90px']);
    // Gives pending promises a turn, so the outcome of the load reaches the views before they are
    // examined.
    await act(() => Promise.resolve());
    expect(large!.dataset.loaded).toBe('true');
    expect((large!.firstElementChild as HTMLElement).style.opacity).toBe('1');
    expect(screen.getAllByTestId('fake-native-ad')).toHaveLength(2);
    view.unmount();
    // Two mounted ads must leave two dispose entries; fewer would mean an ad is kept after its
    // view has gone.
    expect(nativeAds.journal.entries.filter((e) => e.startsWith('nativeAds.dispose'))).toHaveLength(2);
  });

  it('an ad that never loads leaves an empty box at its full height, and is not asked again', async () => {
    const { nativeAds, controller } = setUp(true);
    // Has to be set before the render, as the ad is requested on mounting.
    nativeAds.outcome = 'fail';
    const view = render(
      <KorvelAppContext value={{ adsController: controller, nativeAds }}>
        <KorvelLargeNativeAd />
      </KorvelAppContext>,
    );
    await act(() => Promise.resolve());
    const box = screen.getByTestId('native-ad');
    // The height doesn't depend on the load, so a failed ad doesn't shift the content around it.
    expect(box.style.height).toBe('350px');
    expect(box.dataset.loaded).toBe('false');
    expect(screen.queryByTestId('fake-native-ad')).toBeNull();
    // Same component at the same place with the same controller and ad source: React updates the
    // mounted view instead of building a new one, and the request count must stay at 1.
    view.rerender(
      <KorvelAppContext value={{ adsController: controller, nativeAds }}>
        <KorvelLargeNativeAd />
      </KorvelAppContext>,
    );
    expect(nativeAds.requests).toHaveLength(1);
  });
});
