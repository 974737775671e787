// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ValueNotifier, type WykopNotification } from 'wykop_api';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import type { KorvelRootObjects } from 'app/root/korvel_root_objects';
import { sampleNotification } from 'app/testing/fake_notification_service';
import { NotificationsEmptyTextWidget } from './notifications_empty_text_widget';
import { NotificationsList } from './notifications_list';

const now = new Date('2026-12-27T09:00:00Z'); // 10:00 in Warsaw
const hour = 3_600_000;
let showRead: ValueNotifier<boolean>;

beforeEach(() => {
  vi.useFakeTimers({ now });
  showRead = new ValueNotifier(true);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const userState = (signedIn: boolean) => ({
  user: signedIn ? { username: 'test' } : null,
  addListener: () => () => undefined,
});

function renderList(list: WykopNotification[], signedIn = true) {
  const stream = new BehaviorSubject<readonly WykopNotification[]>(list);
  const taps: string[] = [];
  const objects = {
    settings: { showReadNotificationsOption: showRead },
    user: userState(signedIn),
  } as unknown as Partial<KorvelRootObjects>;
  render(
    <KorvelAppContext value={objects}>
      <NotificationsList stream={stream} onTap={(n) => taps.push(n.id)} clock={() => now} />
    </KorvelAppContext>,
  );
  return { stream, taps };
}

const headers = () => screen.queryAllByTestId('notifications-time-header').map((h) => h.textContent);

it('the worked example at 10:00 draws its six headers in order; the items tap into the list', () => {
  const ages = [0.5, 1.5, 3, 11, 30, 50, 60, 8 * 24];
  const { taps } = renderList(ages.map((h, i) => sampleNotification('system', `n${i}`, h * hour)));
  expect(headers()).toEqual([
    'Godzinę temu',
    '2 godziny temu',
    'Wczoraj',
    '24 godzin temu',
    'Przedwczoraj',
    'Tydzień temu',
  ]);
  act(() => screen.getAllByTestId('notification-item')[2]!.click());
  expect(taps).toEqual(['n2']);
});

it('"show read" off keeps only unread notifications, and the list follows the switch at once', () => {
  renderList([
    sampleNotification('system', 'unread'),
    sampleNotification('system', 'read', 60_000, { read: 1 }),
  ]);
  expect(screen.getAllByTestId('notification-item')).toHaveLength(2);
  act(() => (showRead.value = false));
  expect(screen.getAllByTestId('notification-item').map((i) => i.dataset.notificationId)).toEqual(['unread']);
});

it('an empty list shows the empty view and still scrolls', () => {
  renderList([]);
  expect(screen.getByTestId('notifications-empty').textContent).toContain('Brak nowych notyfikacji');
  expect(screen.getByTestId('notifications-list').style.overflowY).toBe('scroll');
});

it('signed out, the empty text asks to sign in whatever text it holds', () => {
  render(
    <KorvelAppContext value={{ user: userState(false) } as never}>
      <NotificationsEmptyTextWidget text="Brak notyfikacji w tagu" />
    </KorvelAppContext>,
  );
  expect(screen.getByText(/Zaloguj się aby uzyskać/).textContent).toBe(
    'Zaloguj się aby uzyskać\ndostęp do notyfikacji',
  );
});
