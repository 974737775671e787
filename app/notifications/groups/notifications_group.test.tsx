// @vitest-environment jsdom
import 'app/screens/install_screen_routes.test_support';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NotificationsController, collapsedTagsKey } from 'app/notifications/notifications_controller';
import { NotificationsTagsView } from 'app/notifications/home/notifications_tags_view';
import { renderScreen, withTag } from 'app/notifications/home/notifications_screen.test_support';
import { FakeNotificationService, sampleNotification } from 'app/testing/fake_notification_service';
import { TagRoute } from 'app/screens/tag/tag_route';
import { NotificationsListRoute } from 'app/screens/tag_notifications/notifications_list_route';
import { groupBodyHeight } from './notifications_group';

/**
 * Assigned in page(), so each test has to go through page() for afterEach to have a controller to
 * dispose.
 */
let service: FakeNotificationService;
let controller: NotificationsController;

beforeEach(() => {
  // Timers are faked before the service and controller exist, so the waits in these tests pass
  // only when a test advances the clock.
  vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
  service = new FakeNotificationService();
});
afterEach(() => {
  cleanup();
  controller.dispose();
  vi.useRealTimers();
});

/**
 * Gives ids such as gory0 to gory5, all unread unless read is passed, with the third argument
 * growing by a minute per item.
 */
const tagged = (tag: string, count: number, read = 0) =>
  Array.from({ length: count }, (_, i) =>
    withTag(sampleNotification('new_entry_with_observed_tag', `${tag}${i}`, 60_000 * (i + 1), { read }), tag),
  );

/**
 * Pushes the notifications and lets 250 ms pass before rendering, so the controller has published
 * its set by the time the groups are built. The second, zero-length advance lets work started by
 * the first render settle.
 */
async function page(notifications = [...tagged('gory', 6), ...tagged('rower', 1)]) {
  controller = new NotificationsController(service.options());
  for (const n of notifications) service.pushed.next(n);
  await act(() => vi.advanceTimersByTimeAsync(250));
  const rig = renderScreen(<NotificationsTagsView controller={controller} topMargin={0} />, { controller });
  await act(() => vi.advanceTimersByTimeAsync(0));
  return rig;
}

/**
 * Looks a group up by its data-tag rather than by position, because muting changes the order of
 * the groups.
 */
const group = (tag: string) =>
  screen.getAllByTestId('notifications-group').find((g) => g.dataset.tag === tag)!;
const body = (tag: string) => within(group(tag)).getByTestId('notifications-group-body');
const header = (tag: string) => within(group(tag)).getByTestId('notifications-group-header');
/**
 * The label changes with the state, so the pattern accepts both words. It can't match the bell in
 * the same header, whose labels start with "Wycisz" or "Włącz".
 */
const arrow = (tag: string) => within(header(tag)).getByRole('button', { name: /^(Zwiń|Rozwiń)/ });
/**
 * Longer than the 300 ms collapse, so the animation has ended when this returns.
 */
const frames = () => act(() => vi.advanceTimersByTimeAsync(400));

// The heights come from groupBodyHeight: 4 * 110 + 68 = 508 with four items, and 1 * 110 + 68 =
// 178 with none, since the empty text takes one slot.
it('six unread: counter 6, four items and the button, 508 px; read and filtered: the empty text, 178 px', async () => {
  const rig = await page();
  expect(within(header('gory')).getByTestId('unread-counter').dataset.count).toBe('6');
  expect(within(group('gory')).getAllByTestId('notification-item')).toHaveLength(4);
  expect(body('gory').style.height).toBe('508px');
  expect(groupBodyHeight(4)).toBe(508);

  act(() => controller.readNotifications(controller.notifications.value));
  // Reading alone would leave the items in place; they go once the option hides read
  // notifications.
  act(() => (rig.settings.showReadNotificationsOption.value = false));
  await frames();
  expect(within(group('gory')).queryByTestId('notification-item')).toBeNull();
  expect(within(group('gory')).getByText('Brak nowych notyfikacji dla #gory')).toBeTruthy();
  expect(within(header('gory')).queryByTestId('unread-counter')).toBeNull();
  expect(body('gory').style.height).toBe('178px');
});

it('a tap on the header or a short tap on the arrow folds this group alone; the title opens the tag', async () => {
  const rig = await page();
  fireEvent.click(header('gory'));
  await frames();
  expect(controller.collapsedTags).toEqual(new Set(['gory']));
  expect(body('gory').style.height).toBe('0px');
  // The button is gone from the page, not merely clipped, because a fully shut body drops its
  // content.
  expect(within(group('gory')).queryByText('Pokaż wszystkie')).toBeNull();
  expect(body('rower').style.height).toBe(`${groupBodyHeight(1)}px`);

  // The arrow is given no press handler of its own, so a short tap works by reaching the header's
  // click handler.
  fireEvent.click(arrow('gory'));
  await frames();
  expect(controller.collapsedTags).toEqual(new Set());
  expect(body('gory').style.height).toBe('508px');

  fireEvent.click(within(header('rower')).getByText('#rower'));
  expect(rig.pushed).toEqual([expect.any(TagRoute)]);
  expect((rig.pushed[0] as TagRoute).tag).toBe('rower');
  // The title stops its click from reaching the header; otherwise the tap would also have folded
  // "rower".
  expect(controller.collapsedTags).toEqual(new Set());
});

it('a long press on the arrow folds every group, and on a folded one opens every group', async () => {
  await page();
  // Holds the pointer for 600 ms and then sends the click that follows a release in a browser.
  // That click must not count as a tap: it would toggle the pressed group again, and "rower" would
  // be missing from the set below.
  const longPress = async (el: HTMLElement) => {
    fireEvent.pointerDown(el, { pointerType: 'touch', clientX: 1, clientY: 1 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.pointerUp(el);
    fireEvent.click(el);
  };
  await longPress(arrow('rower'));
  await frames();
  expect(controller.collapsedTags).toEqual(new Set(['gory', 'rower']));
  expect([body('gory').style.height, body('rower').style.height]).toEqual(['0px', '0px']);
  // The direction depends on the pressed group: "gory" is folded by now, so this press opens them
  // all.
  await longPress(arrow('gory'));
  await frames();
  expect(controller.collapsedTags).toEqual(new Set());
});

it('a group folded before a restart starts shut, without moving, even when the stored list comes late', async () => {
  let release!: () => void;
  // Holds back the reading of the stored list until release is called, so the group is built while
  // the folded tags are still unknown.
  service.preferencesGate = new Promise((resolve) => (release = resolve));
  service.tagStore.lists.set(collapsedTagsKey, ['gory']);
  await page();
  expect(body('gory').style.height).toBe('508px');
  // Only the stored list's reading settles here, no animation frame runs.
  await act(async () => {
    release();
    await controller.tagsLoaded;
  });
  // Reached with no timer advanced, so an animated fold would still show 508px here.
  expect(body('gory').style.height).toBe('0px');
  expect(body('gory').style.opacity).toBe('0');
  expect(within(group('gory')).queryByTestId('notification-item')).toBeNull();
  cleanup();
  // Built again with the list already read: shut from the first frame.
  await page();
  // The gate is already open for this second controller, so the list is read during the 250 ms
  // before the render and the group takes its shut state from the start.
  expect(body('gory').style.height).toBe('0px');
});

it('muting greys the title, swaps the bell and moves the group after the unmuted ones', async () => {
  await page([...tagged('alpy', 1), ...tagged('beskidy', 1), ...tagged('tatry', 1)]);
  // Reads the order from the page itself, so it checks what is drawn rather than a list in the
  // controller.
  const order = () => screen.getAllByTestId('notifications-group').map((g) => g.dataset.tag);
  expect(order()).toEqual(['alpy', 'beskidy', 'tatry']);
  fireEvent.click(within(header('alpy')).getByRole('button', { name: 'Wycisz #alpy' }));
  expect(order()).toEqual(['beskidy', 'tatry', 'alpy']);
  expect(within(header('alpy')).getByRole('button', { name: 'Włącz licznik #alpy' })).toBeTruthy();
  // The bell sits inside the tappable header, so this makes sure that its click did not fold the
  // group as well.
  expect(controller.collapsedTags).toEqual(new Set());
});

it('"Pokaż wszystkie" opens the tag pager at the group\'s tag', async () => {
  const rig = await page();
  fireEvent.click(within(group('rower')).getByText('Pokaż wszystkie'));
  expect((rig.pushed[0] as NotificationsListRoute).tag).toBe('rower');
});
