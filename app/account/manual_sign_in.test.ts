/*
 * Exercises the manual sign-in and the clipboard reader against in-memory fakes. Setup builds the
 * dependencies around one stored refresh token and can make a named step throw; every fake step
 * adds to a shared list, so the tests can check order as well as outcome. The main rule under test
 * is that a failed attempt leaves the earlier session stored, the clipboard unwritten and no
 * secret in the error report. The last group covers the link picked up when the app resumes.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpConnectionError, HttpStatusError, InvalidRefreshTokenException, TokenPair } from 'wykop_api';
import { fakeToken } from 'wykop_api/api/testing/fake_transport';
import { usernameFromToken } from 'wykop_api/api/wykop/username_from_token';
import { FakeClipboard } from 'app/platform/clipboard/fake_clipboard';
import type { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { copiedRedirectLink, manualSignIn, type ManualSignInDependencies } from './manual_sign_in';

/**
 * Serves as the application key and also as the name inside some fake tokens; a token that names
 * it is expected to count as naming no user.
 */
const appKey = 'klucz';
const page = 'https://korvel.pl/connect';

type Step = 'exchange' | 'read' | 'store' | 'renew';

/** A token manager over one stored value, failing at the named step. */
function setup(fail?: Step, overrides: Partial<ManualSignInDependencies> = {}) {
  // The session from before the attempt; failure tests expect to find 'stary' here again.
  const store = { value: 'stary' as string | undefined };
  const messages: string[] = [];
  const reported: Error[] = [];
  const clipboard = new FakeClipboard();
  // On the redirect page's host by default, so a successful sign-in is expected to empty the
  // clipboard unless a test changes the text.
  clipboard.text = `${page}/?token=t&rtoken=wklejony`;
  const steps: string[] = [];
  const failOn = (step: Step) => {
    // The address in the error carries an rtoken on purpose: it gives the check on reported errors
    // something that would show up if the raw error were passed on.
    if (step === fail) throw new HttpStatusError(500, {}, 'POST', 'https://serwis/api?rtoken=tajny');
  };
  const deps: ManualSignInDependencies = {
    applicationKey: appKey,
    usernameFromToken,
    getNewTokenPair: vi.fn(async (rt: string) => {
      steps.push(`exchange ${rt}`);
      failOn('exchange');
      return new TokenPair(fakeToken('ala'), 'nowy');
    }),
    tokenManager: {
      storage: {
        getRefreshToken: async () => {
          steps.push('read');
          failOn('read');
          return store.value;
        },
      },
      setRefreshToken: async (rt) => {
        steps.push(`store ${rt}`);
        // Only storing the new token can fail, so writing 'stary' back still works. The throw
        // comes before the assignment, which leaves the stored value as it was.
        if (rt === 'nowy') failOn('store');
        store.value = rt;
      },
      invalidateCurrentToken: () => steps.push('invalidate'),
      getAuthToken: async () => {
        steps.push('renew');
        failOn('renew');
        // The answer depends on what is stored: with 'nowy' in place the token names 'ala', with
        // anything else it names the application key. A renewal made before the store step would
        // therefore not yield a user.
        return store.value === 'nowy' ? fakeToken('ala') : fakeToken(appKey);
      },
    },
    clipboard,
    redirectPage: page,
    // Keeps just the text, so these tests check the wording and order of the banners but not their
    // type.
    addMessage: async (m: SnackbarMessage) => void messages.push(m.message),
    recordSignIn: () => steps.push('analytics'),
    reportError: (e) => reported.push(e as Error),
    ...overrides,
  };
  return { deps, store, messages, reported, clipboard, steps };
}

/**
 * Expected when a step fails with the HTTP 500 error from failOn: the general banner first, then
 * the detail.
 */
const failed = ['Błąd logowania.', 'Serwis odpowiedział błędem (HTTP 500)'];

describe('manual sign-in', () => {
  it('exchanges, stores, renews, empties the clipboard, records and says so, in that order', async () => {
    const { deps, store, messages, clipboard, steps } = setup();
    expect(await manualSignIn(deps, 'wklejony')).toBe(true);
    // The old token is read before the new one is stored, since it has to be known in order to be
    // put back later. Invalidation comes before the renewal, so the final token is fetched with
    // the new refresh token.
    expect(steps).toEqual(['exchange wklejony', 'read', 'store nowy', 'invalidate', 'renew', 'analytics']);
    expect(store.value).toBe('nowy');
    expect(clipboard.writes).toEqual([{ kind: 'text', text: '' }]);
    expect(messages).toEqual(['Zalogowano.', 'Zalecamy odświeżenie załadowanych widoków.']);
  });

  // Columns are the case name, the step that throws, replaced dependencies and the expected
  // banners. A failing read throws the same HTTP 500 as the other steps, yet expects its own
  // storage message, so the wording depends on where the failure happened and not only on the
  // error.
  it.each<[string, Step | undefined, Partial<ManualSignInDependencies>, string[]]>([
    ['the exchange fails', 'exchange', {}, failed],
    [
      'reading the stored session fails',
      'read',
      {},
      ['Błąd logowania.', 'Nie udało się odczytać zapisanej sesji (storage)'],
    ],
    ['storing the new token fails', 'store', {}, failed],
    ['the renewal fails', 'renew', {}, failed],
    [
      'the exchange is refused',
      undefined,
      { getNewTokenPair: () => Promise.reject(new InvalidRefreshTokenException()) },
      ['Błąd logowania.', 'Token odświeżania został odrzucony (401)'],
    ],
    [
      'the pair has no refresh token',
      undefined,
      { getNewTokenPair: async () => new TokenPair(fakeToken('ala'), undefined) },
      ['Błąd logowania.', 'Serwis nie zwrócił tokenu odświeżania (no-refresh-token)'],
    ],
    [
      'the pair names no user',
      undefined,
      { getNewTokenPair: async () => new TokenPair(fakeToken(appKey), 'nowy') },
      ['Błąd logowania.', 'Token nie wskazuje użytkownika (no-user)'],
    ],
    [
      'the pair carries no token at all',
      undefined,
      { getNewTokenPair: async () => new TokenPair('nie-token', 'nowy') },
      ['Błąd logowania.', 'Token nie wskazuje użytkownika (no-user)'],
    ],
    [
      'the network is gone',
      undefined,
      { getNewTokenPair: () => Promise.reject(new HttpConnectionError('x', 'ECONNREFUSED')) },
      ['Błąd logowania.', 'Brak połączenia z serwisem (ECONNREFUSED)'],
    ],
  ])('%s: two failure banners, the stored session unchanged', async (_, fail, overrides, expected) => {
    const { deps, store, messages, reported, clipboard, steps } = setup(fail, overrides);
    expect(await manualSignIn(deps, 'wklejony')).toBe(false);
    expect(messages).toEqual(expected);
    // When the exchange fails the store was never written. When the renewal fails 'nowy' had
    // already been stored, so 'stary' here shows that it was put back.
    expect(store.value).toBe('stary');
    // The copied link survives a failed attempt, so the user can try again with it.
    expect(clipboard.writes).toEqual([]);
    expect(steps).not.toContain('analytics');
    expect(reported).toHaveLength(1);
    // Checks name and message together for the secret from failOn, the service address, the key
    // name and the pasted token.
    expect(`${reported[0]!.name} ${reported[0]!.message}`).not.toMatch(/tajny|serwis\/|rtoken|wklejony/);
  });

  it('a final token that names no user puts the previous session back', async () => {
    const { deps, store, messages } = setup(undefined, {});
    // Replaced after setup so that the exchange still returns a pair naming 'ala'. The attempt
    // gets past the first user check and fails only on the renewed token, when 'nowy' is already
    // stored.
    deps.tokenManager.getAuthToken = async () => fakeToken(appKey);
    expect(await manualSignIn(deps, 'wklejony')).toBe(false);
    expect(store.value).toBe('stary');
    expect(messages).toEqual(['Błąd logowania.', 'Token nie wskazuje użytkownika (no-user)']);
  });

  // The first address merely begins with the page's host and the second text is no address.
  // Neither may be erased, as it could be something else the user copied, and the sign-in succeeds
  // all the same.
  it.each([
    ['another host', 'https://korvel.pl.evil.example/?token=t&rtoken=r', []],
    ['no address', 'zwykły tekst', []],
  ])('the clipboard is left alone when it holds %s', async (_, text, writes) => {
    const { deps, clipboard, messages } = setup();
    clipboard.text = text;
    expect(await manualSignIn(deps, 'wklejony')).toBe(true);
    expect(clipboard.writes).toEqual(writes);
    expect(messages[0]).toBe('Zalogowano.');
  });

  it('a clipboard that fails after the sign-in changes nothing', async () => {
    const { deps, clipboard, messages } = setup();
    // By the time the clipboard is touched the session is already stored, so its error is
    // swallowed and both success banners still appear.
    clipboard.failure = new Error('zablokowany');
    expect(await manualSignIn(deps, 'wklejony')).toBe(true);
    expect(messages).toEqual(['Zalogowano.', 'Zalecamy odświeżenie załadowanych widoków.']);
  });
});

describe('copiedRedirectLink', () => {
  // Only a link on the exact host with both keys comes back. The third case lacks token and gives
  // null, although the refresh token alone would be enough to sign in from the field.
  it.each([
    [`${page}/?token=t&rtoken=r`, `${page}/?token=t&rtoken=r`],
    ['https://mykorvel.example/connect/?token=t&rtoken=r', null],
    [`${page}/?rtoken=r`, null],
    ['', null],
  ])('%j → %j', async (text, expected) => {
    const clipboard = new FakeClipboard();
    clipboard.text = text;
    expect(await copiedRedirectLink(clipboard, page)).toBe(expected);
    // Reading on resume must not empty the clipboard; that is left to a successful sign-in.
    expect(clipboard.writes).toEqual([]);
  });

  it('a clipboard the platform refuses gives nothing', async () => {
    const clipboard = new FakeClipboard();
    clipboard.failure = new Error('odmowa');
    expect(await copiedRedirectLink(clipboard, page)).toBeNull();
  });
});
