// @vitest-environment jsdom
import 'app/screens/install_screen_routes.test_support';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { WykopNotification } from 'wykop_api';
import { CurrentRouteContext } from 'app/navigation/current_route';
import {
  notificationsPerTest,
  renderScreen,
  withTag,
} from 'app/notifications/home/notifications_screen.test_support';
import { orderedTags } from 'app/notifications/home/notifications_tags_view';
import { sampleNotification } from 'app/testing/fake_notification_service';
import { NotificationsPageRoute } from 'app/screens/notifications/notifications_page_route';
import { NotificationsListRoute } from 'app/screens/tag_notifications/notifications_list_route';
import { NotificationsPageListView, pagerTags } from './notifications_page_list_view';

const fixture = notificationsPerTest();

const tagged = (tag: string, id: string, read = 0) =>
  withTag(sampleNotification('new_entry_with_observed_tag', id, 60_000, { read }), tag);

async function add(...notifications: WykopNotification[]) {
  for (const n of notifications) fixture.service.pushed.next(n);
  await act(() => vi.advanceTimersByTimeAsync(250));
}

let route: NotificationsListRoute;
function pager(startTag: string) {
  route = new NotificationsListRoute(startTag);
  return renderScreen(
    <CurrentRouteContext value={route}>
      <NotificationsPageListView controller={fixture.controller} startTag={startTag} />
    </CurrentRouteContext>,
    { controller: fixture.controller },
  );
}

it.each([
  [
    'unmuted first, each part by code units',
    ['żaba', 'Zebra', 'apple', 'beskidy'],
    ['apple'],
    ['Zebra', 'beskidy', 'żaba', 'apple'],
  ],
  ['nothing muted', ['b', 'a', 'B'], [], ['B', 'a', 'b']],
])('tag order: %s', (_, tags, muted, expected) => {
  expect(pagerTags(tags, new Set(muted))).toEqual(expected);
  const set = tags.map((t, i) => tagged(t, `n${i}`));
  expect(orderedTags(set, new Set(muted))).toEqual(expected);
});

it("opens at the route's tag among the five, titled with the tag, and at the first for an unknown tag", async () => {
  await add(...['a', 'b', 'c', 'd', 'e'].map((t) => tagged(t, t)));
  pager('c');
  const titles = () =>
    screen
      .getAllByTestId('notifications-list-view')
      .map((v) => within(v).getByTestId('app-bar-title').textContent);
  // The shown page is the one scroll-to-top acts on; two pages are built on each side of it.
  expect(route.currentScrollKey).toBe('c');
  expect(titles()).toEqual(['#a', '#b', '#c', '#d', '#e']);
  cleanup();
  pager('nieznany');
  expect(route.currentScrollKey).toBe('a');
  expect(titles()).toEqual(['#a', '#b', '#c']);
});

it('delete takes every notification of the tag, also the read ones the filter hides; read marks the unread', async () => {
  await add(tagged('a', 'a-unread'), tagged('a', 'a-read', 1), tagged('b', 'b1'));
  const rig = pager('a');
  rig.settings.showReadNotificationsOption.value = false;
  const view = screen.getAllByTestId('notifications-list-view')[0]!;
  expect(within(view).getByTestId('unread-counter').dataset.count).toBe('1');
  fireEvent.click(within(view).getByRole('button', { name: 'Oznacz wszystkie jako przeczytane' }));
  await add();
  expect(within(view).getByTestId('unread-counter').dataset.count).toBe('0');
  fireEvent.click(within(view).getByRole('button', { name: 'Usuń wszystkie' }));
  await add();
  expect(fixture.controller.notifications.value.map((n) => n.id)).toEqual(['b1']);
  // The tag keeps its page, now empty.
  expect(
    within(screen.getAllByTestId('notifications-list-view')[0]!).getByTestId('notifications-empty'),
  ).toBeTruthy();
});

it('a tapped item opens the content pager at itself, even when the read filter hides it once read', async () => {
  await add(tagged('a', 'a1'), tagged('a', 'a2'));
  const rig = pager('a');
  rig.settings.showReadNotificationsOption.value = false;
  const view = screen.getAllByTestId('notifications-list-view')[0]!;
  act(() => within(view).getAllByTestId('notification-item')[1]!.click());
  const route = rig.pushed[0] as NotificationsPageRoute;
  expect(route).toBeInstanceOf(NotificationsPageRoute);
  // The two samples name one entry: the pager holds it once, and opens at it.
  expect(route.pages.map((n) => n.id)).toEqual(['a1']);
  expect(route.start).toBe(0);
  expect(route.notificationId).toBe('a2');
  await add();
  expect(fixture.controller.notifications.value.find((n) => n.id === 'a2')!.read).toBe(1);
});

it('without any tag notification: the title and the empty view, until the first tag arrives', async () => {
  pager('gory');
  expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  expect(screen.queryByTestId('notifications-list-view')).toBeNull();
  await add(tagged('gory', 'g1'));
  expect(route.currentScrollKey).toBe('gory');
  expect(screen.getAllByTestId('notifications-list-view')).toHaveLength(1);
});
