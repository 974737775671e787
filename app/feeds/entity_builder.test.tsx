// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Comment,
  Comments,
  Entry,
  pullStream,
  TagShort,
  UserShort,
  WykopNotification,
  type Entity,
} from 'wykop_api';
import { userShortJson } from 'wykop_api/model/fixtures';
import {
  linkCommentJson,
  linkSubCommentJson,
  shortLinkJson,
  tagShortJson,
} from 'wykop_api/model/fixtures/content_fixtures';
import { notificationJsons } from 'wykop_api/model/fixtures/notification_fixtures';
import { AdWouldBeImpressionAnalytic } from 'app/analytics/ad_would_be_impression_analytic';
import type { Analytic } from 'app/analytics/analytic';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { AdsController } from 'app/ads/ads_controller';
import { EntityRepositories } from 'app/content/repositories/entity_repositories';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { FakeNativeAds } from 'app/platform/ads/fake_native_ads';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { FakeRemoteConfig } from 'app/platform/remote_config/fake_remote_config';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { sampleEntry, sampleEntryComment, sampleLink } from 'app/testing/content_samples.test_support';
import { AdsEnabledContext } from './ads_enabled_context';
import { loadEntityCards, useEntityBuilder } from './entity_builder';
import { loadRecordCards } from './record_card_part';
import type { InfinityControllerBase } from './infinity_controller_base';
import { openEntityPager } from './open_entity_pager';
import { SliverControllerList } from './sliver_controller_list';
import { StreamInfinityController } from './stream_infinity_controller';
import type { VirtualListProps } from './virtual/virtual_list_props';

// The pager is replaced by a spy, so the tap tests can check the navigator, controller and index
// it was called with, without opening a screen.
vi.mock('./open_entity_pager', () => ({ openEntityPager: vi.fn() }));
// The cards have their own tests; here they only show what the builder handed them.
vi.mock('app/cards/link/link_preview', () => import('./entity_cards.test_support'));
vi.mock('app/cards/entry/entry_preview', () => import('./entity_cards.test_support'));
vi.mock('app/cards/comment/entry_comment_preview', () => import('./entity_cards.test_support'));
vi.mock('app/cards/comment/link_comment_repository_preview', () => import('./entity_cards.test_support'));

/**
 * Takes the place of the virtual list and renders every row. jsdom computes no layout, so a list
 * that picks rows by their visible area would have no sizes to go by.
 */
function AllRows({ count, renderRow, rowKey }: VirtualListProps) {
  return (
    <div>
      {Array.from({ length: count }, (_, i) => (
        <div key={rowKey(i)}>{renderRow(i)}</div>
      ))}
    </div>
  );
}

/** Marks every ad slot as partly visible as soon as it is observed. */
class SeenAtOnce {
  constructor(readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    const entry = { isIntersecting: true, intersectionRatio: 0.5, target } as IntersectionObserverEntry;
    // A real observer also reports after `observe` has returned, so the callback is put off to a
    // microtask. Tests that expect an impression must therefore let microtasks run before they
    // look at `events`.
    queueMicrotask(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
  disconnect() {}
}

/**
 * One settings object on a memory backend serves all tests in the file, so a test that changed a
 * setting would pass the change on to those after it.
 */
const settings = new KorvelSettings(() => PreferencesStore.load(new MemoryPreferencesBackend()));
let events: Analytic[];

// The cards arrive on their own; here they are in before the first list is built.
beforeAll(async () => {
  // Both loads must be finished before the first render. The tests query the cards synchronously
  // after `render`, and a card still loading would not be found.
  await Promise.all([loadEntityCards(), loadRecordCards()]);
});

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', SeenAtOnce);
  events = [];
  // Analytics events are collected in `events`, which is emptied before each test so that counts
  // don't carry over.
  KorvelAnalytics.setSinkForTests((e) => events.push(e));
});
afterEach(() => {
  // The tree is unmounted first, while the stubbed observer and the test sink are still in place,
  // so effects cleaned up here don't meet the real ones.
  cleanup();
  vi.unstubAllGlobals();
  vi.mocked(openEntityPager).mockClear();
  KorvelAnalytics.setSinkForTests(undefined);
});

/**
 * A controller holding exactly the given records. Its stream ends at the first pull and the
 * records are added by hand, so the list is complete before it is rendered. The identity function
 * returns the record object itself, so two separately built entries with the same id have
 * different identities.
 */
function controllerOf(records: unknown[]) {
  const controller = new StreamInfinityController<unknown>(
    (r) => r,
    pullStream<unknown>(async () => ({ done: true, value: undefined })),
  );
  for (const record of records) controller.add(record);
  controller.setFinished();
  return controller;
}

/**
 * Gives the builder hook and the list the same controller, as the indexes the builder gets must
 * refer to the records the list shows. `intensity` is the slot distance.
 */
function Feed({ controller, intensity }: { controller: InfinityControllerBase<unknown>; intensity: number }) {
  const builder = useEntityBuilder(intensity, controller);
  return (
    <SliverControllerList
      controller={controller}
      itemBuilder={builder}
      loaderBuilder={() => null}
      preloadPhotos={() => undefined}
      listComponent={AllRows}
    />
  );
}

/**
 * Renders a feed inside the contexts its rows read. `before` runs ahead of the render, which lets
 * a test fill a repository cache first, and `wrap` puts a provider around the feed alone. The
 * returned `rerender` changes only the slot distance and keeps the controller, repositories and
 * navigator, so the mounted rows are updated rather than replaced.
 */
function setUp(
  records: unknown[],
  {
    ads = true,
    intensity = 12,
    wrap = (v: ReactNode) => v,
    before = (repositories: EntityRepositories): void => void repositories,
  } = {},
) {
  const adsController = new AdsController({
    remoteConfig: new FakeRemoteConfig(),
    lifecycle: new Subject(),
    usernames: new Subject(),
    recordError: () => undefined,
    reportFailure: () => undefined,
  });
  // Set by hand: the lifecycle and username subjects passed above never emit, so nothing from them
  // changes the choice during a test.
  adsController.adsEnabled = ads;
  // Calls to the service never settle, so the cards show only what a test passed in, cached or
  // sent through a repository.
  const repositories = new EntityRepositories({ makeCall: () => new Promise<never>(() => undefined) });
  before(repositories);
  const controller = controllerOf(records);
  const navigator = new KorvelNavigator();
  const ui = (n: number) => (
    <NavigatorContext value={navigator}>
      <KorvelAppContext
        value={{ adsController, nativeAds: new FakeNativeAds(), settings, ...repositories.all }}
      >
        {wrap(<Feed controller={controller} intensity={n} />)}
      </KorvelAppContext>
    </NavigatorContext>
  );
  const view = render(ui(intensity));
  return { controller, repositories, navigator, rerender: (n: number) => view.rerender(ui(n)) };
}

const entries = (n: number) => Array.from({ length: n }, (_, i) => sampleEntry(i + 1));
/**
 * Slot indexes in document order, read from the DOM. They show what was rendered, not what the
 * placement recorded, which matters where slots are chosen but hidden.
 */
const slotIndexes = () =>
  screen.queryAllByTestId('ad-slot').map((slot) => Number(slot.getAttribute('data-ad-index')));

describe('entityBuilder', () => {
  it('builds each kind of record with its card', () => {
    const notification = WykopNotification.fromMap({ ...notificationJsons.new_entry, read: 0 });
    setUp([
      sampleLink(1),
      sampleEntry(2),
      sampleEntryComment(2, 3),
      Comment.fromMap(linkCommentJson),
      UserShort.fromMap(userShortJson),
      TagShort.fromMap(tagShortJson),
      notification,
    ]);
    // In the order of the records above. Each row is mapped to the first of these ids found inside
    // it, so a row with no known card gives undefined and a swapped one breaks the order.
    const cards = [
      'link-preview',
      'entry-preview',
      'entry-comment-preview',
      'link-comment-preview',
      'user-button',
      'tag-button',
      'notification-item',
    ];
    const items = screen.getAllByTestId('entity-item');
    expect(items.map((item) => cards.find((id) => item.querySelector(`[data-testid="${id}"]`)))).toEqual(
      cards,
    );
    // Cards open the pager; the user, tag and notification rows handle their own taps.
    expect(items.map((item) => item.querySelector('[data-testid="entity-tap"]') !== null)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // The entry comment was made from entry 2 and comment 3, so '3' shows that the card got the
    // comment's id and not the entry's.
    expect(screen.getByTestId('entry-comment-preview').dataset.commentId).toBe('3');
  });

  it("a link comment card gets its link: the parent for a root comment, the parent's link for a reply", () => {
    setUp([Comment.fromMap(linkCommentJson), Comment.fromMap(linkSubCommentJson)]);
    const links = screen.getAllByTestId('link-comment-preview').map((card) => Number(card.dataset.linkId));
    // The two comments carry different links, so mixing up the two ways of finding the link would
    // change one of the numbers.
    expect(links).toEqual([7412031, shortLinkJson.id]);
  });

  it('an entry card shows the best comments the feed delivered, not those of the live copy', () => {
    // The delivered entry lists two comments while the cached copy with the same id is the plain
    // sample. The count of 9 differs from both, so '2' can only come from the delivered items.
    const withComments = new Entry({
      ...sampleEntry(5),
      comments: new Comments({ items: [sampleEntryComment(5, 1), sampleEntryComment(5, 2)], count: 9 }),
    });
    setUp([withComments], {
      // The cache is keyed by the id as a string, and it is filled before the render so the live
      // copy is there from the first build.
      before: (repositories) => void repositories.entryRepository.cache.set('5', sampleEntry(5)),
    });
    expect(screen.getByTestId('entry-preview').dataset.best).toBe('2');
  });

  it('a record of an unsupported kind fails its own row only', () => {
    class Poll {}
    // React logs errors thrown while rendering even when a boundary catches them, so the console
    // is silenced for this expected failure.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp([sampleEntry(1), new Poll(), sampleEntry(2)]);
    expect(screen.getByTestId('entity-error').textContent).toContain('Unsupported type Poll');
    expect(screen.getAllByTestId('entry-preview')).toHaveLength(2);
  });

  it('numbers the 25th card only', () => {
    setUp(entries(30));
    const numbers = screen.getAllByTestId('separator-number');
    expect(numbers.map((n) => n.textContent)).toEqual(['25']);
    // The number shown counts from 1 and the row index from 0, so card 25 is row 24.
    expect(numbers[0]!.closest('[data-testid="entity-item"]')!.getAttribute('data-index')).toBe('24');
  });

  it('cards follow the live copy of their record', async () => {
    const { repositories } = setUp([sampleEntry(1)]);
    // The update goes through the repository's sink, not the controller. The awaited microtask
    // inside `act` gives the change time to reach the card before the text is checked.
    await act(async () => {
      repositories.entryRepository.sink.add(new Entry({ ...sampleEntry(1), content: 'Poprawiona treść' }));
      await Promise.resolve();
    });
    expect(screen.getByTestId('entry-preview').textContent).toContain('Poprawiona treść');
  });

  it('a tap opens the pager at the tapped row, also when an earlier row holds a record with the same id', () => {
    // Rows 0 and 2 both hold an entry with id 7. Looking the tapped record up by id would find row
    // 0, so the expected index 2 proves that the row passes its own position.
    const { controller, navigator } = setUp([sampleEntry(7), sampleEntry(8), sampleEntry(7)]);
    const taps = screen.getAllByTestId('entity-tap');
    fireEvent.click(taps[2]!.querySelector('[data-testid="entry-preview"]')!);
    expect(openEntityPager).toHaveBeenCalledWith(navigator, controller, 2);
  });

  it('a tap on a control inside the card stays with the control', () => {
    setUp([UserShort.fromMap(userShortJson), sampleEntry(1)]);
    fireEvent.click(screen.getByTestId('user-button'));
    const card = screen.getByTestId('entry-preview');
    // The button is put into the card by hand. Its click bubbles up to the tap area around the
    // card, which has to see that it started on a control and leave the pager closed.
    const control = document.createElement('button');
    card.append(control);
    fireEvent.click(control);
    expect(openEntityPager).not.toHaveBeenCalled();
  });

  it('with ads off, keeps every slot as a placeholder and reports each one once as a would-be impression', async () => {
    setUp(entries(20), { ads: false });
    // Lets the observer stub's queued callbacks run, as the impressions are reported from them.
    await act(() => Promise.resolve());
    // With distance 12 the slots are at 3 and 15, and the next, 27, is past the 20 entries. Two
    // events for two slots in the check below mean that none was reported twice.
    expect(slotIndexes()).toEqual([3, 15]);
    expect(screen.getAllByTestId('ad-placeholder')).toHaveLength(2);
    expect(screen.queryByTestId('native-ad')).toBeNull();
    expect(events.map((e) => e.constructor)).toEqual([
      AdWouldBeImpressionAnalytic,
      AdWouldBeImpressionAnalytic,
    ]);
  });

  it('inside a subtree with slots off, adds no slot at all', async () => {
    // The provider sits around the feed, inside the app's contexts. Positions are still chosen
    // there, but a slot renders nothing, so nothing is observed and no event is sent.
    setUp(entries(20), { wrap: (v) => <AdsEnabledContext value={false}>{v}</AdsEnabledContext> });
    await act(() => Promise.resolve());
    expect(slotIndexes()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('the slot below the last loaded record appears once the next page has come', () => {
    const { controller } = setUp(entries(10), { intensity: 3 });
    expect(slotIndexes()).toEqual([3, 6]);
    // Index 9 keeps its distance from 6 but is the last of 10 records. The 11th gives it a
    // neighbour, and the slot shows up only because the slot component listens to the controller
    // and asks again.
    act(() => controller.add(sampleEntry(11)));
    expect(slotIndexes()).toEqual([3, 6, 9]);
  });

  it('a new distance from the ads controller re-lays the slots of the rows already built', () => {
    const { rerender } = setUp(entries(40), { intensity: 15 });
    expect(slotIndexes()).toEqual([3, 18, 33]);
    // Recorded positions are never moved within one placement: 18 and 33 would stay and keep 15
    // and 27 out, 15 being only 3 from 18. The expected indexes therefore need the scan to start
    // afresh for the new distance.
    rerender(12);
    expect(slotIndexes()).toEqual([3, 15, 27]);
  });

  it('a list of users and tags has no slot', () => {
    // Odd indexes are users and even ones tags. Neither kind gives a verdict, so no pair is safe,
    // even at the short distance of 3.
    const records: Entity[] = Array.from({ length: 20 }, (_, i) =>
      i % 2
        ? UserShort.fromMap({ ...userShortJson, username: `u${i}` })
        : TagShort.fromMap({ ...tagShortJson, name: `t${i}` }),
    );
    setUp(records, { intensity: 3 });
    expect(slotIndexes()).toEqual([]);
  });
});
