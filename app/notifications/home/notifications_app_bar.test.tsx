// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { NotificationsType, ValueNotifier } from 'wykop_api';
import { sampleNotification } from 'app/testing/fake_notification_service';
import { currentNotificationsType, NotificationsAppBar } from './notifications_app_bar';
import { headerShift, headerTabPosition } from './notifications_home';
import { notificationsPerTest, renderScreen, withTag } from './notifications_screen.test_support';

/**
 * Supplies the service and controller for the whole suite; both are read through this object when
 * a test needs them.
 */
const fixture = notificationsPerTest();

/**
 * Publishes four unread tag notifications (three for "gory", plus m1), one unread own notification
 * (b1) and one read own notification (f1). That makes "Moje" 1 and "Tagi" 4, the starting counts
 * of the tests below.
 */
async function withSet() {
  const tagged = [0, 1, 2].map((i) =>
    withTag(sampleNotification('new_entry_with_observed_tag', `g${i}`), 'gory'),
  );
  for (const n of [
    ...tagged,
    sampleNotification('new_link_with_observed_tag', 'm1'),
    sampleNotification('new_badge', 'b1'),
    sampleNotification('new_follower', 'f1', 60_000, { read: 1 }),
  ])
    fixture.service.pushed.next(n);
  // Lets the controller publish the pushed notifications before anything is rendered or counted.
  await act(() => vi.advanceTimersByTimeAsync(250));
}

/**
 * Gives the badges in page order, "Moje" before "Tagi". A count of zero draws no badge, so the
 * list gets shorter instead of holding a 0.
 */
const counts = () =>
  screen.queryAllByTestId('unread-counter').map((c) => Number(c.getAttribute('data-count')));

function bar(position = 0, signedIn = true, withController = true) {
  const tabPosition = new ValueNotifier(position);
  const taps: number[] = [];
  const rig = renderScreen(
    <NotificationsAppBar
      controller={withController ? fixture.controller : null}
      tabPosition={tabPosition}
      onTabTap={(i) => taps.push(i)}
    />,
    { controller: withController ? fixture.controller : null, signedIn },
  );
  // Extends the rig itself instead of copying it, so values that change later, such as signIns,
  // are still current when a test reads them.
  return Object.assign(rig, { tabPosition, taps });
}

it('muting a tag with three unread lowers "Tagi" by three at once; "Moje" counts unread own only', async () => {
  await withSet();
  bar();
  expect(counts()).toEqual([1, 4]);
  act(() => fixture.controller.addMutedTag('gory'));
  // Muting takes out g0, g1 and g2 but leaves m1, which is not tagged "gory": 4 - 3 = 1.
  expect(counts()).toEqual([1, 1]);
  act(() => fixture.controller.removeMutedTag('gory'));
  expect(counts()).toEqual([1, 4]);
});

// The switch lies at the halfway point: 0.49 + 0.5 rounds down to 0, the own notifications, while
// 0.5 + 0.5 is 1, the tags.
it.each([
  [0, 'entries', 'readAll entries'],
  [0.49, 'entries', 'readAll entries'],
  [0.5, 'tags', 'readAll tags'],
  [1, 'tags', 'readAll tags'],
])('read all at tab position %s reads the %s with one group call', async (position, _, call) => {
  await withSet();
  bar(position);
  fireEvent.click(screen.getByRole('button', { name: 'Oznacz wszystkie jako przeczytane' }));
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // Comparing the whole list of calls also proves that no notification was read by a call of its
  // own.
  expect(fixture.service.calls).toEqual([call]);
});

it('delete all on "Tagi" removes only the tag notifications, with one call and no question', async () => {
  await withSet();
  bar(1);
  fireEvent.click(screen.getByRole('button', { name: 'Usuń wszystkie' }));
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(fixture.service.calls).toEqual(['deleteAll tags']);
  // m1 goes along with the three "gory" ones, and f1 stays although it is read: deletion goes by
  // kind, not by read state.
  expect(fixture.controller.notifications.value.map((n) => n.id)).toEqual(['b1', 'f1']);
  // The single entry is "Moje"; the badge on "Tagi" has disappeared.
  expect(counts()).toEqual([1]);
});

it('signed out: the filter, read all and delete all open the sign-in sheet instead; no counters', async () => {
  const rig = bar(0, false, false);
  // Clicks each guarded area, of which there are three: the filter, read all and delete all.
  for (const area of screen.getAllByTestId('login-required')) fireEvent.click(area);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(rig.signIns).toBe(3);
  // The filter's own action must not run behind the sign-in sheet, so the option keeps its value.
  expect(rig.settings.showReadNotificationsOption.value).toBe(true);
  expect(counts()).toEqual([]);
  // The settings button lies outside the guarded areas and stays usable when signed out.
  expect(
    screen.getByRole('button', { name: 'Ustawienia notyfikacji' }).closest('[data-testid="login-required"]'),
  ).toBeNull();
});

// The button's label names what the next tap will do, so it is looked up under a different name
// after the first tap.
it('the read-state toggle flips the option and says what the lists now show', () => {
  const rig = bar();
  fireEvent.click(screen.getByRole('button', { name: 'Pokaż tylko nieprzeczytane' }));
  expect(rig.settings.showReadNotificationsOption.value).toBe(false);
  expect(screen.getByText('Pokazuję tylko nieprzeczytane powiadomienia')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Pokaż wszystkie' }));
  expect(rig.settings.showReadNotificationsOption.value).toBe(true);
  expect(screen.getByText('Pokazuję wszystkie powiadomienia')).toBeTruthy();
});

// The bar only reports the index; moving tabPosition is left to its owner.
it('tab taps go to the page asked for', () => {
  const { taps } = bar();
  fireEvent.click(screen.getAllByRole('tab')[1]!);
  fireEvent.click(screen.getAllByRole('tab')[0]!);
  expect(taps).toEqual([1, 0]);
});

it.each([
  [2, 1, 0, NotificationsType.entries],
  [2.5, 0.5, 0, NotificationsType.entries],
  [3, 0, 0, NotificationsType.entries],
  [3.5, 0, 0.5, NotificationsType.tags],
  [4, 0, 1, NotificationsType.tags],
  [0, 1, 0, NotificationsType.entries],
])('home position %s: shifted by %s screens, tab position %s', (p, shift, tab, type) => {
  expect(headerShift(p)).toBe(shift);
  expect(headerTabPosition(p)).toBe(tab);
  // Feeds the computed tab position onward, so 3.5 becomes 0.5 and already counts as the tag page.
  expect(currentNotificationsType(headerTabPosition(p))).toBe(type);
});
