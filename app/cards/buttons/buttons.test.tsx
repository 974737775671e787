// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { ChangeNotifier, TagShort, User } from 'wykop_api';
import { profileJson } from 'wykop_api/model/fixtures';
import { BlacklistManagerState } from 'app/content/blacklist/blacklist_manager_state';
import type { UserManagerState } from 'app/content/current_user/user_manager_state';
import { FavouritesManagerState } from 'app/content/favourites/favourites_manager_state';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { ObservedManagerState } from 'app/content/observed/observed_manager_state';
import { NotificationScope } from 'app/kit/notification_scope';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { TagTapNotification } from 'app/navigation/tag_tap_notification';
import { FakeHaptics } from 'app/platform/haptics/fake_haptics';
import { setHaptics } from 'app/platform/haptics';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { placeholderShellServices } from 'app/testing/placeholder_shell_services';
import { ShellServicesProvider } from 'app/shell/shell_services';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { BlacklistUserButton } from './blacklist_user_button';
import { LinkFavouritesButton } from './link_favourites_button';
import { ObserveTagButton } from './observe_tag_button';
import { ObserveUserButton } from './observe_user_button';
import { TagButton } from './tag_button';

// Unmounting keeps one test's buttons out of the next test's queries, and the haptics are
// module-wide, so they have to be put back as well.
afterEach(() => {
  cleanup();
  setHaptics(undefined);
});

/**
 * Mounts a view with real observed, favourites and blacklist managers over a call runner that
 * records requests. The user is signed in unless `signedIn` is exactly false, and the local filter
 * is empty unless names are given.
 */
function setUp(view: ReactNode, options: { signedIn?: boolean; filtered?: string[] } = {}) {
  const api = new RecordingCallRunner();
  // A bare notifier with just the `user` field, which the cast hides from the type checker. A
  // button that starts reading another member would find it undefined here.
  const user = Object.assign(new ChangeNotifier(), {
    user: options.signedIn === false ? null : User.fromMap({ ...profileJson, username: 'ja' }),
  }) as unknown as UserManagerState;
  // It has to be a notifier, because `BlacklistUserButton` listens to the filters as well as
  // reading `filteredUsers`.
  const filters = Object.assign(new ChangeNotifier(), {
    filteredUsers: new Set(options.filtered ?? []),
  }) as unknown as FiltersController;
  // The three managers share one `api`, so `api.requests` lists their calls together in the order
  // sent.
  const objects = {
    user,
    filters,
    observed: new ObservedManagerState({ api }),
    favourites: new FavouritesManagerState({ api }),
    blacklist: new BlacklistManagerState(api),
  };
  const services = { ...placeholderShellServices(new KorvelNavigator()), openSignInSheet: vi.fn() };
  // Collects the notifications that reach the scope around the view, so a tap can be checked
  // without real navigation.
  const tapped: unknown[] = [];
  const haptics = new FakeHaptics();
  setHaptics(haptics);
  render(
    <ShellServicesProvider services={services}>
      <KorvelAppContext value={objects}>
        <NotificationScope onNotification={(n) => (tapped.push(n), true)}>{view}</NotificationScope>
      </KorvelAppContext>
    </ShellServicesProvider>,
  );
  return { api, services, tapped, haptics, objects };
}

const noop = () => undefined;

// The managers are new and have loaded nothing, so this pins down the default: an unknown state
// counts as not observed, not blocked and not a favourite.
it('an item never seen shows "Obserwuj", an open lock and an outlined star', () => {
  setUp(
    <>
      <ObserveUserButton username="jan" />
      <BlacklistUserButton
        username="jan"
        iconColor="red"
        backgroundColor="black"
        openBlockUserDialog={noop}
      />
      <LinkFavouritesButton id={5} favouriteColor="gold" plainColor="grey" />
    </>,
  );
  expect(screen.getByText('Obserwuj')).toBeTruthy();
  expect(screen.getByLabelText('Zablokuj')).toBeTruthy();
  // The attribute is read back as text, hence the string 'false' and not the boolean.
  expect(screen.getByTestId('favourite-button').getAttribute('aria-pressed')).toBe('false');
});

// The blacklist manager is empty here, so the closed lock can come only from the filter half of
// the button's "or" condition.
it('a user only in the local filter shows a closed lock, and a tap opens the block dialog', () => {
  const dialog = vi.fn();
  setUp(
    <BlacklistUserButton
      username="jan"
      iconColor="red"
      backgroundColor="black"
      openBlockUserDialog={dialog}
    />,
    {
      filtered: ['jan'],
    },
  );
  // The label itself proves the state: a locked button is "Zablokowany", while an open one is
  // "Zablokuj" and would not be found.
  fireEvent.click(screen.getByLabelText('Zablokowany'));
  expect(dialog).toHaveBeenCalledWith('jan');
});

it('observing a tag shows "Obserwujesz" at once and sends the call; signed out it opens the sign-in sheet', () => {
  const { api } = setUp(<ObserveTagButton tag="kotki" />);
  // `getByText` matches the whole text by default, so "Obserwuj" does not also match
  // "Obserwujesz".
  fireEvent.click(screen.getByText('Obserwuj'));
  // Nothing is awaited after the click, so the label has to change without waiting for the call to
  // answer.
  expect(screen.getByText('Obserwujesz')).toBeTruthy();
  expect(api.requests).toEqual(['POST /api/v3/observed/tags/kotki']);
  // Removes the signed-in tree before the second one is mounted, so the next query sees only the
  // signed-out button.
  cleanup();
  // A second `setUp` also brings new managers, so the tag starts out unobserved again.
  const signedOut = setUp(<ObserveTagButton tag="kotki" />, { signedIn: false });
  fireEvent.click(screen.getByText('Obserwuj'));
  expect(signedOut.services.openSignInSheet).toHaveBeenCalled();
  // The sheet opens in place of the call; a signed-out tap must send nothing.
  expect(signedOut.api.requests).toEqual([]);
});

// Both stars read the same favourites manager under id 5, so a tap on one has to re-render the
// other.
it('two stars of one link change together, with a light tap of the vibrator', () => {
  const { api, haptics } = setUp(
    <>
      <LinkFavouritesButton id={5} favouriteColor="gold" plainColor="grey" />
      <LinkFavouritesButton id={5} favouriteColor="gold" plainColor="grey" />
    </>,
  );
  // A function and not a stored list, so the attributes are read from the page again after the
  // click, in document order.
  const stars = () => screen.getAllByTestId('favourite-button').map((b) => b.getAttribute('aria-pressed'));
  fireEvent.click(screen.getAllByTestId('favourite-button')[0]!);
  expect(stars()).toEqual(['true', 'true']);
  expect(api.requests).toEqual(['POST /api/v3/favourites']);
  // The tap gives one impact, however many stars show the change.
  expect(haptics.impacts).toEqual(['light']);
});

// Three edge cases: a leading "#" is not shown, a tag without a count shows no count text, and a
// count of 0 still shows "0 obserwujących", so zero must not be treated as missing.
it.each([
  [new TagShort({ name: '#kotki' }), 'kotki', null],
  [new TagShort({ name: 'kotki', observedQty: 0 }), 'kotki', '0 obserwujących'],
  [new TagShort({ name: 'kotki', observedQty: 1520 }), 'kotki', '1520 obserwujących'],
])('a tag row of %s shows its name and count; a tap opens the tag', (tag, name, count) => {
  const { tapped } = setUp(<TagButton tag={tag} />);
  const row = screen.getByTestId('tag-button');
  // `textContent` joins the parts with no space, so the last row reads "kotki1520 obserwujących";
  // a null count adds nothing.
  expect(row.textContent).toBe(name + (count ?? ''));
  fireEvent.click(row);
  // The notification carries the name without "#" for every row, including the one built from
  // "#kotki". `toEqual` compares by content, so a new instance matches.
  expect(tapped).toEqual([new TagTapNotification('kotki')]);
});
