// @vitest-environment jsdom
import 'app/screens/install_screen_routes.test_support';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, Comment, Entry, Related, User, type JsonMap } from 'wykop_api';
import {
  entryCommentJson,
  entryWithPhotoJson,
  linkCommentJson,
  relatedJson,
} from 'wykop_api/model/fixtures/content_fixtures';
import { profileJson } from 'wykop_api/model/fixtures';
import type { UserManagerState } from 'app/content/current_user/user_manager_state';
import { VotesManagerState } from 'app/content/votes/votes_manager_state';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { EntryCommentVotersRoute } from 'app/screens/voters/entry_comment_voters_route';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { placeholderShellServices } from 'app/testing/placeholder_shell_services';
import { ShellServicesProvider } from 'app/shell/shell_services';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { EntryCommentVoteButton } from './entry_comment_vote_button';
import { EntryVoteButton } from './entry_vote_button';
import { LinkCommentVoteButton } from './link_comment_vote_button';
import { RelatedVoteButton } from './related_vote_button';

// Unmounts the tree after each test; leftovers would make the single-element queries of the next
// test find several matches.
afterEach(cleanup);

/**
 * Builds a stand-alone user state: a notifier with a fixed `user` property, where null means
 * signed out. The cast is needed because the rest of the manager isn't there, so a control that
 * uses more of it would fail here.
 */
function signedInAs(username: string | null): UserManagerState {
  const notifier = new ChangeNotifier();
  const user = username === null ? null : User.fromMap({ ...profileJson, username });
  return Object.assign(notifier, { user }) as unknown as UserManagerState;
}

/**
 * Renders a view with the real votes manager, settings and navigator over a recording API and
 * in-memory preferences. Tests can thus check both what is on screen and which requests went out.
 * The default user must differ from the fixtures' authors, since own content has no boxes to tap.
 */
async function setUp(view: ReactNode, username: string | null = 'ktos') {
  const api = new RecordingCallRunner();
  const votes = new VotesManagerState({ api, repositories: () => undefined });
  const settings = new KorvelSettings(() => PreferencesStore.load(new MemoryPreferencesBackend()));
  // Loading is finished before the first render, so a late result can't change the count form in
  // the middle of a test.
  await settings.loadingTask;
  const navigator = new KorvelNavigator();
  // The spy comes after the spread so that it replaces the placeholder's sign-in function.
  const services = { ...placeholderShellServices(navigator), openSignInSheet: vi.fn() };
  const tree = (
    <NavigatorContext value={navigator}>
      <ShellServicesProvider services={services}>
        <KorvelAppContext value={{ votes, settings, user: signedInAs(username) }}>{view}</KorvelAppContext>
      </ShellServicesProvider>
    </NavigatorContext>
  );
  const result = render(tree);
  return { api, votes, settings, services, navigator, result };
}

/**
 * The patch replaces whole top-level fields; nested objects are not merged.
 */
const entry = (patch: JsonMap = {}) => Entry.fromMap({ ...entryWithPhotoJson, ...patch });
/**
 * Text content joins the two spans without a gap, so separate counts of 10 and 2 come out as
 * "102".
 */
const counts = () => screen.getAllByTestId('vote-count').map((e) => e.textContent);

describe('plus controls', () => {
  it("a tap anywhere on an entry's plus toggles its vote", async () => {
    const { api } = await setUp(<EntryVoteButton entry={entry()} enabled />);
    // The count lies inside the button, so this click bubbles up to it; the second tap goes to the
    // button directly.
    fireEvent.click(screen.getByTestId('vote-count'));
    expect(screen.getByTestId('plus-button').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('plus-button'));
    // The first tap casts and the second withdraws, so the order of the two requests is part of
    // the check.
    expect(api.requests).toEqual([
      `POST /api/v3/entries/${entryWithPhotoJson.id}/votes`,
      `DELETE /api/v3/entries/${entryWithPhotoJson.id}/votes`,
    ]);
  });

  it('the own entry shows only its number and a tap does nothing; a long press still opens the voters', async () => {
    // Signing in under the fixture author's name is what makes the entry the user's own.
    const author = (entryWithPhotoJson.author as JsonMap).username as string;
    const comment = Comment.fromMap(entryCommentJson(7, 70));
    const { api, navigator } = await setUp(
      <>
        <EntryVoteButton entry={entry()} enabled />
        <EntryCommentVoteButton entryId={7} comment={comment} />
      </>,
      author,
    );
    // In render order: 0 is the entry, 1 the entry comment.
    const buttons = screen.getAllByTestId('plus-button');
    fireEvent.click(buttons[0]!);
    expect(buttons[0]!.querySelector('svg')).toBeNull();
    expect(api.requests).toEqual([]);
    // The clock is faked only now, after the asynchronous set-up has finished, and before the
    // press, so that the long-press timer starts on it.
    vi.useFakeTimers();
    // The press bubbles from the button to the surrounding div, where the long-press handlers are.
    fireEvent.pointerDown(buttons[1]!, { clientX: 0, clientY: 0 });
    // Moves the clock far enough for the press to count as long; `act` applies the updates this
    // causes.
    act(() => vi.advanceTimersByTime(600));
    vi.useRealTimers();
    const top = navigator.top as EntryCommentVotersRoute;
    expect(top).toBeInstanceOf(EntryCommentVotersRoute);
    // 7 is the entry and 70 the comment, so swapped ids would fail.
    expect([top.entryId, top.commentId]).toEqual([7, 70]);
  });

  it('signed out, a tap on the count or the box opens the sign-in sheet and sends nothing', async () => {
    // With null as the user, the button stays enabled although nobody is signed in.
    const { api, services, votes } = await setUp(<EntryVoteButton entry={entry()} enabled />, null);
    fireEvent.click(screen.getByTestId('vote-count'));
    fireEvent.click(screen.getByTestId('login-required-area'));
    // One opening for each of the two taps, on the count and on the area around the button.
    expect(services.openSignInSheet).toHaveBeenCalledTimes(2);
    expect(api.requests).toEqual([]);
    // The local vote must be untouched as well, not just the network.
    expect(votes.getEntryVote(entry().identifier).value).toBe(false);
  });
});

describe('plus-minus controls', () => {
  it('the count is named by the numbers it shows, then by what a tap on it does', async () => {
    const comment = Comment.fromMap({
      ...linkCommentJson,
      votes: { up: 10, down: 2, count: 8, users: null },
    });
    await setUp(<LinkCommentVoteButton linkId={1} comment={comment} />);
    // The separate form comes first, so the test relies on the setting being true when the
    // preferences are empty.
    expect(screen.getByTestId('vote-count')).toHaveAccessibleName('10 2, pokaż wynik');
    fireEvent.click(screen.getByTestId('vote-count'));
    // The score is 10 − 2 = 8, and the hint now offers the way back to two counts.
    expect(screen.getByTestId('vote-count')).toHaveAccessibleName('8, pokaż plusy i minusy');
  });

  it('a link comment: minus switches an up vote with one call, again withdraws; the count tap flips every comment', async () => {
    const comment = Comment.fromMap({
      ...linkCommentJson,
      votes: { up: 10, down: 2, count: 8, users: null },
    });
    // The same comment is rendered twice to show that the count form is shared and not kept in
    // each control.
    const { api, settings, votes } = await setUp(
      <>
        <LinkCommentVoteButton linkId={1} comment={comment} />
        <LinkCommentVoteButton linkId={1} comment={comment} />
      </>,
    );
    expect(counts()).toEqual(['102', '102']);
    // Just the first count is tapped, yet both must change to 8.
    fireEvent.click(screen.getAllByTestId('vote-count')[0]!);
    expect(counts()).toEqual(['8', '8']);
    expect(settings.showDownvotesOnLinkComments.value).toBe(false);
    const id = comment.linkCommentIdentifier;
    // Clears the vote so that the taps start from a known state: with an up vote already set, the
    // plus would withdraw it. `act` is needed because mounted controls listen to this value.
    act(() => void (votes.getLinkCommentVote(id).value = null));
    fireEvent.click(screen.getAllByTestId('vote-plus')[0]!);
    fireEvent.click(screen.getAllByTestId('vote-minus')[0]!);
    fireEvent.click(screen.getAllByTestId('vote-minus')[0]!);
    // Plus goes from null to up (POST), minus from up to down (POST, with no DELETE between), and
    // minus again from down to null (DELETE).
    expect(api.requests.map((r) => r.split(' ')[0])).toEqual(['POST', 'POST', 'DELETE']);
    expect(votes.getLinkCommentVote(id).value).toBeNull();
  });

  it('a related link of 4 up and 1 down shows 3, then 4 after a plus and 2 after switching to minus, at once', async () => {
    // With `voted` at 0 the record's counts hold no vote of the user, so nothing is taken out
    // before the new vote goes in.
    const related = Related.fromMap({
      ...relatedJson,
      votes: { up: 4, down: 1, count: 3, users: null },
      voted: 0,
    });
    const { api } = await setUp(<RelatedVoteButton related={related} />);
    expect(counts()).toEqual(['3']);
    fireEvent.click(screen.getByTestId('vote-plus'));
    // 5 up and 1 down.
    expect(counts()).toEqual(['4']);
    fireEvent.click(screen.getByTestId('vote-minus'));
    // The up vote is gone again and the down vote added: 4 − 2 = 2.
    expect(counts()).toEqual(['2']);
    // Switching takes a single request, so two taps make two.
    expect(api.requests).toHaveLength(2);
  });
});
