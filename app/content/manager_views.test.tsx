// @vitest-environment jsdom
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { expect, it } from 'vitest';
import { EntryIdentifier, User } from 'wykop_api';
import { profileJson } from 'wykop_api/model/fixtures';
import { useListenable } from 'app/tools/use_listenable';
import { BlacklistManagerState } from 'app/content/blacklist/blacklist_manager_state';
import { useBlacklist } from 'app/content/blacklist/use_blacklist';
import { CurrentUserController } from 'app/content/current_user/current_user_controller';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { UserManagerState } from 'app/content/current_user/user_manager_state';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { useVotes } from 'app/content/votes/use_votes';
import { VotesManagerState } from 'app/content/votes/votes_manager_state';

// Each card builds its own EntryIdentifier on every render, so this passes only if the votes state
// matches identifiers by value, not by object. With no repositories supplied, the second card can
// learn of the vote only through the shared state.
it('a plus given on one card shows at once on every card of the same entry', () => {
  const api = new RecordingCallRunner();
  const state = new VotesManagerState({ api, repositories: () => undefined });
  function Card({ label }: { label: string }) {
    const votes = useVotes();
    const id = new EntryIdentifier(42);
    const voted = useListenable(votes.getEntryVote(id));
    return (
      <button onClick={() => void votes.setEntryVote(id, !voted)}>
        {label}: {voted ? 'plus' : 'brak'}
      </button>
    );
  }
  render(
    <KorvelAppContext value={{ votes: state }}>
      <Card label="lista" />
      <Card label="wpis" />
    </KorvelAppContext>,
  );
  // `voted` is false here, so the click asks for true. The other card is then checked with no
  // waiting, which means the notifier has to change before the request is answered.
  fireEvent.click(screen.getByText('lista: brak'));
  expect(screen.getByText('wpis: plus')).toBeTruthy();
  // Two cards show the vote, but one click must send one request.
  expect(api.requests).toEqual(['POST /api/v3/entries/42/votes']);
});

it('a lock button re-renders with the blacklist', () => {
  const manager = new BlacklistManagerState(new RecordingCallRunner());
  function Lock() {
    const blacklist = useBlacklist();
    return <span>{blacklist.isUserBlacklisted('jan') ? 'zablokowany' : 'wolny'}</span>;
  }
  render(
    <KorvelAppContext value={{ blacklist: manager }}>
      <Lock />
    </KorvelAppContext>,
  );
  // The braces-free `void` makes the callback return undefined, so `act` stays synchronous and the
  // re-render is done before the next line.
  act(() => void manager.controller.setUserBlacklist('jan', true, { silent: true }));
  expect(screen.getByText('zablokowany')).toBeTruthy();
});

it('hands down no user until a profile arrives, then the signed-in user', async () => {
  // A plain Subject replays nothing: a name sent before the manager subscribes would be lost, so
  // `start` has to come before `next('jan')`.
  const usernames = new Subject<string | null>();
  const api = new RecordingCallRunner();
  api.answer = () => User.fromMap({ ...profileJson, username: 'jan' });
  const state = new UserManagerState(new CurrentUserController(), {
    makeCall: (call) => api.makeCall(call),
    tokenManager: { usernameStream: usernames },
    isLoggedIn: async () => true,
    logout: async () => undefined,
  });
  function Drawer() {
    const { user, isLoggedInSync } = useUserProviderMixin();
    return <p>{isLoggedInSync ? `konto ${user?.username}` : 'zaloguj się'}</p>;
  }
  // The root starts the user manager of its generation.
  state.start();
  render(
    <KorvelAppContext value={{ user: state }}>
      <Drawer />
    </KorvelAppContext>,
  );
  // No username has been sent yet, so the drawer must show the signed-out text even though
  // `isLoggedIn` would answer true.
  expect(screen.getByText('zaloguj się')).toBeTruthy();
  // The profile arrives through promises, so `act` is awaited here and `findByText` below keeps
  // looking until the name appears.
  await act(async () => usernames.next('jan'));
  expect(await screen.findByText('konto jan')).toBeTruthy();
});
