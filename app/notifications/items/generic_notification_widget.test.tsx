// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { WykopNotification } from 'wykop_api';
import { authorJson } from 'wykop_api/model/fixtures';
import { notificationJsons } from 'wykop_api/model/fixtures/notification_fixtures';
import { NotificationScope } from 'app/kit/notification_scope';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { sampleNotification } from 'app/testing/fake_notification_service';
import { notificationsPerTest } from 'app/notifications/home/notifications_screen.test_support';
import { NotificationWidget } from './notification_widget';

/**
 * Registers the hooks of each test, so it has to be called at load time and not inside a test.
 */
const fixture = notificationsPerTest();

/**
 * Brings the notification into the controller, draws its item and returns the addresses of link
 * taps. The array is returned empty and fills as the test taps.
 */
async function shown(n: WykopNotification) {
  const taps: string[] = [];
  fixture.controller.readNotifications([]);
  // The notification enters through the stream in the controller's own options, which the cast
  // makes reachable from here.
  (
    fixture.controller as unknown as {
      options: { externalNotifications: { next(n: WykopNotification): void } };
    }
  ).options.externalNotifications.next(n);
  // Runs before the render so that the controller has taken the notification in when the widget
  // subscribes to it by id; an item whose stream fails draws nothing.
  await act(() => vi.advanceTimersByTimeAsync(250));
  // Adding to the array returns its new length, so the handler answers true for a link tap and
  // false for anything else.
  render(
    <KorvelAppContext value={{ notifications: fixture.controller }}>
      <NotificationScope
        onNotification={(t) => (t instanceof LinkTapNotification ? taps.push(t.url) > 0 : false)}
      >
        <NotificationWidget notification={n} />
      </NotificationScope>
    </KorvelAppContext>,
  );
  return taps;
}

it('an unread item shows the dot; after it is read the same item dims, greys and loses the dot', async () => {
  const n = sampleNotification('new_entry', 'a');
  await shown(n);
  const item = screen.getByTestId('notification-item');
  expect(item.dataset.read).toBe('false');
  expect(item.style.opacity).toBe('1');
  expect(screen.getByRole('img', { name: 'Nieprzeczytana' })).toBeTruthy();
  // The prop given to the widget stays the same object; the read state can reach the item only
  // through the controller's stream for that id.
  act(() => fixture.controller.setRead(n));
  await act(() => vi.advanceTimersByTimeAsync(250));
  // The same element, not a rebuilt one.
  expect(screen.getByTestId('notification-item')).toBe(item);
  expect(item.dataset.read).toBe('true');
  expect(item.style.opacity).toBe('0.8');
  expect(screen.getByTestId('notification-unread-dot').style.background).toBe('transparent');
  // The filter element belongs to the greying, which goes from 0 to 0.25 once the item is read.
  expect(item.querySelector('filter')).not.toBeNull();
});

it('a deleted notification leaves an empty item', async () => {
  const n = sampleNotification('system', 's');
  await shown(n);
  expect(screen.getByTestId('notification-item')).toBeTruthy();
  // The widget stays mounted but its version becomes null, so it returns no element.
  act(() => fixture.controller.deleteNotifications([n]));
  await act(() => vi.advanceTimersByTimeAsync(250));
  expect(screen.queryByTestId('notification-item')).toBeNull();
});

it.each([
  ['new_comment_in_entry', ['https://wykop.invalid/wpis/75501234#755012341']],
  ['new_badge', []],
] as const)('a tap on a %s item sends %j up the tree', async (kind, expected) => {
  // No tap handler is passed, so the item falls back to dispatching its address. A badge has no
  // address, so the same click sends nothing and the list stays empty.
  const taps = await shown(sampleNotification(kind, 'x'));
  fireEvent.click(screen.getByTestId('notification-item'));
  expect(taps).toEqual(expected);
});

it('an unknown kind draws nothing', async () => {
  // This kind has no sentence, so there are no spans to draw, although the notification went
  // through the controller like the others.
  await shown(sampleNotification('unknown', 'u'));
  expect(screen.queryByTestId('notification-item')).toBeNull();
});

it.each([
  ['red', 'f', 'textUsernameRedColor', 'genderFemaleColor'],
  // A colour the app does not know is drawn as the ordinary green, as names are everywhere else.
  ['niebieski', 'm', 'textUsernameGreenColor', 'genderMaleColor'],
  ['orange', null, 'textUsernameOrangeColor', 'genderNeutralColor'],
] as const)(
  'a member of colour %s and gender %s: name in %s, gender bar in %s',
  async (color, gender, name, bar) => {
    // Colour and gender are replaced in the raw JSON, so the case also covers how the model parses
    // them, including a null gender.
    const user = { ...authorJson, color, gender };
    await shown(
      WykopNotification.fromMap({
        ...notificationJsons.new_follower,
        id: 'u',
        created_at: '2026-12-27 10:00:00',
        user,
      }),
    );
    // The colour is set as a CSS variable, and the test compares the variable's name, so it does
    // not depend on the theme's actual colours.
    expect(screen.getByTestId('username-span').style.color).toBe(`var(--k-${name})`);
    // The bar is present for a null gender too, in the neutral colour.
    expect(screen.getByTestId('gender-bar').dataset.gender).toBe(bar);
  },
);
