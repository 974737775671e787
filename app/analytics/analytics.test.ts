/*
 * Checks two independent parts: the navigator observer that reports pushed screens, and the
 * `KorvelAnalytics` hook that passes events to a sink. The observer works asynchronously, so its
 * tests wait on `settle`, while `capture` runs its sink before returning and is checked at once.
 */
import { expect, it } from 'vitest';
import { FakeScreenAnalytics } from 'app/platform/analytics/fake_screen_analytics';
import { KorvelPageRoute } from 'app/navigation/korvel_page_route';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import { AnalyticsNavigatorObserver } from './analytics_navigator_observer';
import { KorvelAnalytics } from './korvel_analytics';
import { LinkVisitedAnalytic } from './link_visited_analytic';
import { ShareAsImageAnalytic } from './share_as_image_analytic';
import { ShareAsImageAnalyticResourceType } from './share_as_image_analytic_resource_type';

/**
 * The least a page route needs in order to be pushed. The path may be a string or a promise, since
 * the observer awaits it either way.
 */
class ScreenRoute extends KorvelPageRoute {
  constructor(readonly analyticsRoute: string | Promise<string>) {
    super();
  }
  get transitionDuration(): number {
    return 0;
  }
  buildLayer() {
    return null;
  }
  build() {
    return null;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('reports a pushed screen route once, after its path resolves, and no popup', async () => {
  const fake = new FakeScreenAnalytics();
  const observer = new AnalyticsNavigatorObserver(() => fake);
  observer.didPush(new ScreenRoute(Promise.resolve('/wpis/42')));
  observer.didPush(new ScreenRoute('/home'));
  // A popup is not a `KorvelPageRoute`, so `didPush` returns before it reads any path.
  const dialog: KorvelRoute = new BuilderPopupRoute('dialog', () => null);
  observer.didPush(dialog);
  await settle();
  // Sorted because the two reports run as separate tasks, and the order in which they finish is
  // not part of what is checked.
  expect([...fake.screens].sort()).toEqual(['/home', '/wpis/42']);
});

it('hands a failing report to the failure handler and leaves the push alone', async () => {
  const fake = new FakeScreenAnalytics();
  fake.failure = new Error('analytics down');
  const failures: unknown[] = [];
  const observer = new AnalyticsNavigatorObserver(
    () => fake,
    (e) => failures.push(e),
  );
  // The failure arises inside the observer's async task, so it can only reach the handler later
  // and not the code that pushed the route.
  expect(() => observer.didPush(new ScreenRoute('/home'))).not.toThrow();
  await settle();
  expect(failures).toEqual([fake.failure]);
});

it('captures each event at once, as it was given, and never fails its caller', () => {
  const recorded: Record<string, unknown>[] = [];
  // Calling `toMap` inside the sink records plain objects, which can be compared without regard to
  // the event classes.
  KorvelAnalytics.setSinkForTests((event) => void recorded.push(event.toMap()));
  try {
    KorvelAnalytics.capture(new LinkVisitedAnalytic({ linkId: 1 }));
    KorvelAnalytics.capture(new ShareAsImageAnalytic(ShareAsImageAnalyticResourceType.entryComment));
    // The enum member arrives as its name, 'entryComment', and not as an object.
    expect(recorded).toEqual([{ linkId: 1 }, { resourceType: 'entryComment' }]);
    KorvelAnalytics.setSinkForTests(() => {
      throw new Error('sink down');
    });
    expect(() => KorvelAnalytics.capture(new LinkVisitedAnalytic({ linkId: 2 }))).not.toThrow();
  } finally {
    // The sink is module state shared by later tests, so it is reset even when an expectation
    // above throws.
    KorvelAnalytics.setSinkForTests(undefined);
  }
});
