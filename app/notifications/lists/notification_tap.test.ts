import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { isEntityNotification, type WykopNotification } from 'wykop_api';
import { NotificationsController } from 'app/notifications/notifications_controller';
import { FakeNotificationService, sampleNotification } from 'app/testing/fake_notification_service';
import { notificationTapAction, unreadOwnCount, unreadTagCount } from './notification_tap';

beforeEach(() => void vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') }));
afterEach(() => void vi.useRealTimers());

const withTag = (n: WykopNotification, tag: string) =>
  (n as unknown as { copyWith(p: object): WykopNotification }).copyWith({ tag });

it('muting a tag with three unread lowers "Tagi" by three at once, without a fetch', async () => {
  const service = new FakeNotificationService();
  const controller = new NotificationsController(service.options());
  const tagged = [0, 1, 2].map((i) =>
    withTag(sampleNotification('new_entry_with_observed_tag', `g${i}`), 'gory'),
  );
  [
    ...tagged,
    sampleNotification('new_entry_with_observed_tag', 'm1'),
    sampleNotification('new_badge', 'b'),
  ].forEach((n) => service.pushed.next(n));
  await vi.advanceTimersByTimeAsync(250);
  const counts: number[] = [];
  const count = () => counts.push(unreadTagCount(controller.notifications.value, controller.mutedTags));
  controller.addListener(count);
  count();
  controller.addMutedTag('gory');
  expect(counts).toEqual([4, 1]);
  expect(unreadOwnCount(controller.notifications.value)).toBe(1);
  controller.dispose();
});

it.each<[string, () => [WykopNotification, WykopNotification[]], unknown]>([
  [
    'content: the pager starts at the tapped item',
    () => {
      const list = [sampleNotification('new_entry', 'a'), sampleNotification('new_link', 'b')];
      return [list[1]!, list];
    },
    { kind: 'pager', start: 1 },
  ],
  [
    'no content, an address: the address opens',
    () => [sampleNotification('new_issue_response', 'i'), [sampleNotification('new_entry', 'a')]],
    { kind: 'address', url: 'https://pomoc.wykop.invalid/zgloszenia/4412' },
  ],
  [
    'no content, no address: nothing, never the first page of the pager',
    () => [sampleNotification('new_badge', 'x'), [sampleNotification('new_entry', 'a')]],
    null,
  ],
  [
    'no content, though among the pages: nothing, not the pager at itself',
    () => {
      const list = [sampleNotification('new_entry', 'a'), sampleNotification('new_badge', 'x')];
      return [list[1]!, list];
    },
    null,
  ],
  [
    'content no longer among the pages: its own address, never another item in the pager',
    () => [sampleNotification('new_entry', 'gone'), [sampleNotification('new_link', 'b')]],
    { kind: 'address', url: 'https://wykop.invalid/wpis/75501234/wpis-75501234' },
  ],
  [
    'a message: its conversation address',
    () => [sampleNotification('new_private_message', 'p'), []],
    { kind: 'address', url: 'https://wykop.invalid/wiadomosci/kawalerka_z_widokiem' },
  ],
])('%s', (_, make, expected) => {
  const [tapped, pages] = make();
  const action = notificationTapAction(tapped, pages);
  expect(action).toMatchObject(expected as object);
  if (action?.kind === 'pager') expect(action.pages.every(isEntityNotification)).toBe(true);
});

it('the pager keeps the list taken before the tap marked the item read', async () => {
  const service = new FakeNotificationService();
  const controller = new NotificationsController(service.options());
  const n = sampleNotification('new_entry', 'a');
  service.pushed.next(n);
  await vi.advanceTimersByTimeAsync(250);
  // The read filter hides read items: taken after setRead the tapped one would be gone.
  const unread = () => controller.notifications.value.filter((v) => v.read === 0);
  const pages = unread();
  controller.setRead(n);
  await vi.advanceTimersByTimeAsync(250);
  expect(unread()).toEqual([]);
  expect(notificationTapAction(n, pages)).toMatchObject({ kind: 'pager', start: 0 });
  controller.dispose();
});
