// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, KorvelDateTime, User, UserShort, WykopNotification } from 'wykop_api';
import { profileJson, userShortJson } from 'wykop_api/model/fixtures';
import { notificationJsons } from 'wykop_api/model/fixtures/notification_fixtures';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { KorvelSettings } from 'app/settings/korvel_settings';
import type { UserManagerState } from 'app/content/current_user/user_manager_state';
import type { NoteStore } from 'app/content/notes/note_store';
import { NotificationScope } from 'app/kit/notification_scope';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { placeholderShellServices } from 'app/testing/placeholder_shell_services';
import { ShellServicesProvider } from 'app/shell/shell_services';
import { Avatar } from './avatar';
import { NoteWidget } from './note_widget';
import { hasUnreadMessage } from './profile_button';
import { UserBar } from './user_bar';
import { UserButton } from './user_button';
import { Username } from './username';

// The queries here expect a single match, so the view of the previous test has to be gone first.
afterEach(cleanup);

/**
 * One instance for the whole suite, over a preferences backend kept in memory.
 */
const settings = new KorvelSettings(() => PreferencesStore.load(new MemoryPreferencesBackend()));

/**
 * Renders a view inside the providers it may need and returns the list of notifications it
 * dispatched, in order. An empty list thus shows that no navigation was asked for.
 */
function setUp(view: ReactNode, signedIn = true) {
  const tapped: unknown[] = [];
  // A notifier with just a `user` field, cast because it lacks the rest of the manager; null there
  // means signed out.
  const user = Object.assign(new ChangeNotifier(), {
    user: signedIn ? User.fromMap({ ...profileJson, username: 'ja' }) : null,
  }) as unknown as UserManagerState;
  const navigator = new KorvelNavigator();
  // The scope right around the view records each notification; the comma expression pushes it and
  // then returns true.
  render(
    <ShellServicesProvider services={{ ...placeholderShellServices(navigator), openSignInSheet: vi.fn() }}>
      <NavigatorContext value={navigator}>
        <KorvelAppContext value={{ user, settings }}>
          <NotificationScope onNotification={(n) => (tapped.push(n), true)}>{view}</NotificationScope>
        </KorvelAppContext>
      </NavigatorContext>
    </ShellServicesProvider>,
  );
  return { tapped };
}

describe('Username', () => {
  it('a removed account shows "konto usunięte" struck through, and a tap opens nothing', () => {
    const { tapped } = setUp(
      <Username user={User.fromMap({ ...profileJson, username: 'jan', status: 'removed' })} />,
    );
    // The account is named 'jan', and comparing the full text makes sure that this name is not
    // shown.
    const name = screen.getByTestId('username');
    expect(name.textContent).toBe('konto usunięte');
    expect(name.style.textDecoration).toBe('line-through');
    fireEvent.click(name);
    expect(tapped).toEqual([]);
  });

  it('a short reference is never removed, and a tap opens the profile', () => {
    const { tapped } = setUp(<Username user={UserShort.fromMap({ ...userShortJson, username: 'jan' })} />);
    fireEvent.click(screen.getByTestId('username'));
    // Compared by content, since the component creates its own notification object.
    expect(tapped).toEqual([new UserTapNotification('jan')]);
  });
});

it('a user button given its own tap does not open the profile', () => {
  const own = vi.fn();
  // Without `onTap` the same tap would dispatch a `UserTapNotification`; the empty list shows that
  // the callback replaces it.
  const { tapped } = setUp(<UserButton user={UserShort.fromMap(userShortJson)} onTap={own} />);
  fireEvent.click(screen.getByTestId('user-button'));
  expect(own).toHaveBeenCalledOnce();
  expect(tapped).toEqual([]);
});

// Each case brings its own predicate. The line also holds the name and the age, so only the parts
// in question are looked for, not the whole text.
it.each([
  { device: '', adult: false, text: (t: string) => !t.includes('via') && !t.includes('18+') },
  { device: 'Android', adult: true, text: (t: string) => t.includes('via Android') && t.includes('18+') },
])('the author line with device "$device" and adult $adult', ({ device, adult, text }) => {
  setUp(
    <UserBar
      device={device}
      author={User.fromMap(profileJson)}
      createdAt={KorvelDateTime.now()}
      adult={adult}
      viaColor="grey"
      timeColor="grey"
      adultColor="red"
      dotColor="grey"
    />,
  );
  expect(text(screen.getByTestId('user-bar').textContent ?? '')).toBe(true);
});

// The edge lies between 1000 and 1001; null stands for a user without a rank.
it.each([
  [1, true],
  [1000, true],
  [1001, false],
  [null, false],
])('rank %s: badge %s; a missing avatar draws the placeholder', (rank, badge) => {
  setUp(<Avatar avatar={null} gender="m" rank={rank} size={72} radius={8} barHeight={4} />);
  // `queryByTestId` gives null instead of throwing, so one line covers both outcomes.
  expect(screen.queryByTestId('rank-badge') !== null).toBe(badge);
  expect(screen.getByTestId('gender-bar').dataset.gender).toBe('genderMaleColor');
});

// The cases separate the two conditions, the kind of notification and a `read` of 0; only the
// first meets both.
it.each([
  {
    name: 'an unread private message',
    json: { ...notificationJsons.new_private_message, read: 0 },
    lit: true,
  },
  { name: 'a read private message', json: { ...notificationJsons.new_private_message, read: 1 }, lit: false },
  { name: 'an unread entry notification', json: { ...notificationJsons.new_entry, read: 0 }, lit: false },
])('the profile dot for $name: $lit', ({ json, lit }) => {
  // Asked of the plain function, so no controller or rendered button is needed.
  expect(hasUnreadMessage([WykopNotification.fromMap(json)])).toBe(lit);
});

describe('NoteWidget', () => {
  it('loads the note and offers the hint once loaded', async () => {
    await settings.loadingTask;
    const written: string[] = [];
    // A given store makes the widget skip its lookup by the signed-in name. This one ignores the
    // username on writing and records only the text.
    const store: NoteStore = { read: async () => 'lubi koty', write: async (_u, t) => void written.push(t) };
    setUp(<NoteWidget username="jan" store={store} />);
    // The read resolves in promise callbacks, which run before a zero timeout; `act` lets React
    // apply the state they set. Without the wait the field would still be empty and read-only.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(field.value).toBe('lubi koty');
    // The hint is set only when the note is ready, so its presence also shows that the field has
    // left the read-only state.
    expect(field.placeholder).toBe('Dodaj notatkę o użytkowniku...');
    expect(written).toEqual(['lubi koty']);
  });
});
