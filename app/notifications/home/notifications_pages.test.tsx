// @vitest-environment jsdom
import 'app/screens/install_screen_routes.test_support';
import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { WykopNotification } from 'wykop_api';
import { sampleNotification } from 'app/testing/fake_notification_service';
import { NotificationsPageRoute } from 'app/screens/notifications/notifications_page_route';
import { NotificationsEntriesView } from './notifications_entries_view';
import { notificationsPerTest, renderScreen, withTag } from './notifications_screen.test_support';
import { NotificationsTagsView } from './notifications_tags_view';

/**
 * This runs at the top level because it registers the hooks for each test. The object stays the
 * same while its service and controller are replaced, so tests read them through the fixture and
 * never keep a copy across tests.
 */
const fixture = notificationsPerTest();

/**
 * Time is faked, so nothing scheduled runs until the clock is moved; act lets React draw the
 * result before the test goes on. Called with no notifications, it only lets pending work finish.
 */
async function add(...notifications: WykopNotification[]) {
  for (const n of notifications) fixture.service.pushed.next(n);
  await act(() => vi.advanceTimersByTimeAsync(250));
}

const items = () => screen.getAllByTestId('notification-item').map((i) => i.dataset.notificationId);
/**
 * An id that is not on the screen makes the find come back empty, and the click then throws, so a
 * wrong id fails here.
 */
const tap = (id: string) =>
  act(() =>
    screen
      .getAllByTestId('notification-item')
      .find((i) => i.dataset.notificationId === id)!
      .click(),
  );

it('own page: own notifications only; content opens the pager over the own content, a badge nothing', async () => {
  await add(
    sampleNotification('new_entry', 'e1'),
    sampleNotification('new_badge', 'b1', 120_000),
    sampleNotification('new_link', 'l1', 180_000),
    withTag(sampleNotification('new_entry_with_observed_tag', 't1'), 'gory'),
  );
  const rig = renderScreen(<NotificationsEntriesView controller={fixture.controller} topMargin={0} />, {
    controller: fixture.controller,
  });
  expect(items()).toEqual(['e1', 'b1', 'l1']);
  // The badge is listed but is not an entity notification, so its tap pushes no route. It still
  // marks the badge read, as the last check shows.
  tap('b1');
  expect(rig.pushed).toEqual([]);
  tap('l1');
  const route = rig.pushed[0] as NotificationsPageRoute;
  expect(route.pages.map((n) => n.id)).toEqual(['e1', 'l1']);
  expect(route.notificationId).toBe('l1');
  // Moves the clock on so that both read marks are in the controller's set before it is looked at.
  await add();
  expect(fixture.controller.notifications.value.filter((n) => n.read === 1).map((n) => n.id)).toEqual([
    'b1',
    'l1',
  ]);
});

it('flat tag page: one list of the tag notifications; the pager gets them all, read ones too', async () => {
  await add(
    withTag(sampleNotification('new_entry_with_observed_tag', 't1'), 'gory'),
    withTag(sampleNotification('new_link_with_observed_tag', 't2', 120_000, { read: 1 }), 'rower'),
    sampleNotification('new_entry', 'e1'),
  );
  const rig = renderScreen(<NotificationsTagsView controller={fixture.controller} topMargin={0} />, {
    controller: fixture.controller,
  });
  // The rig starts with grouping on, so this switches the mounted view from groups to the flat
  // list.
  act(() => (rig.settings.notificationsTagGroupingOption.value = false));
  act(() => (rig.settings.showReadNotificationsOption.value = false));
  expect(screen.queryByTestId('notifications-group')).toBeNull();
  expect(items()).toEqual(['t1']);
  tap('t1');
  // The read filter hides t2 from the list, yet the pager gets it: the flat page hands over the
  // tag notifications without that filter.
  expect((rig.pushed[0] as NotificationsPageRoute).pages.map((n) => n.id)).toEqual(['t1', 't2']);
});

it.each([
  ['own', () => <NotificationsEntriesView controller={null} topMargin={0} />],
  ['grouped tags', () => <NotificationsTagsView controller={null} topMargin={0} />],
])('signed out, the %s page invites to sign in', (_, view) => {
  renderScreen(view(), { controller: null, signedIn: false });
  expect(screen.getByTestId('notifications-empty').textContent).toContain('Zaloguj się aby uzyskać');
  expect(screen.getByTestId('notifications-empty').querySelector('[data-glyph="e00f"]')).not.toBeNull();
});
