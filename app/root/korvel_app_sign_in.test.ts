/*
 * Drives SignInRedirect through its public methods with fake timers in place of the clock. The
 * fakes that setUp builds append token steps to one shared calls array, so a case can check their
 * order as well as their presence; snackbar messages and reported errors are collected separately.
 * A typical case begins a sign-in, hands an address to accept, advances past the 300 ms completion
 * delay and only then reads the arrays. Because accept answers true both for a completed and for a
 * swallowed redirect, an empty calls array is what shows that the session was left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvalidRefreshTokenException, TokenPair } from 'wykop_api';
import type { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { MemoryTabSession } from 'app/platform/tab_session/memory_tab_session';
import {
  SignInRedirect,
  signInPendingMs,
  signInStateParameter,
  type SignInDependencies,
} from './korvel_app_sign_in';

const redirect = 'korvel://app/connect';

/**
 * The answer parameter plays the service's reply to the refresh. Without a tabSession in extra,
 * the pending sign-in lives in the SignInRedirect instance, so two setUp calls share nothing.
 */
function setUp(
  answer: () => Promise<TokenPair> = () => Promise.resolve(new TokenPair('user:jan', 'rt-2')),
  extra: Partial<SignInDependencies> = {},
) {
  const calls: string[] = [];
  const messages: SnackbarMessage[] = [];
  const reported: unknown[] = [];
  const deps: SignInDependencies = {
    redirectAddress: redirect,
    tokenManager: {
      storage: { getRefreshToken: () => Promise.resolve('rt-0') },
      // The void operator drops the new length that push returns, so the promise resolves to
      // undefined.
      setRefreshToken: (t) => Promise.resolve(void calls.push(`store ${t}`)),
      invalidateCurrentToken: () => void calls.push('invalidate'),
      // The comma expression records the step first and then yields the token.
      getAuthToken: () => Promise.resolve((calls.push('token'), 'user:jan')),
    },
    // The call is recorded before answer runs, so a refused refresh still leaves its entry in
    // calls.
    getNewTokenPair: (rt) => (calls.push(`refresh ${rt}`), answer()),
    // Fake tokens read "user:name": 'user:jan' gives 'jan', while 'user:appkey' gives the
    // application key, which counts as no user.
    usernameFromToken: (token) => token.split(':')[1] ?? '',
    applicationKey: 'appkey',
    addMessage: (m) => Promise.resolve(void messages.push(m)),
    recordSignIn: () => void calls.push('analytics'),
    reportError: (e) => void reported.push(e),
    // Agreeing by default lets redirects without a state complete in the cases that are not about
    // the question.
    confirmUser: () => Promise.resolve(true),
    ...extra,
  };
  return { signIn: new SignInRedirect(deps), calls, messages, reported };
}

// The fake clock moves Date.now() and setTimeout together, so the age of a pending sign-in and the
// completion delay follow the same advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('completes a sign-in the user started, 300 ms after the redirect', async () => {
  const { signIn, calls, messages } = setUp();
  signIn.begin();
  expect(signIn.accept(`${redirect}?token=t&rtoken=rt-1`)).toBe(true);
  await vi.advanceTimersByTimeAsync(299);
  expect(calls).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  // The rt-1 from the address is only exchanged; what gets stored is rt-2 from the new pair.
  expect(calls).toEqual(['refresh rt-1', 'store rt-2', 'invalidate', 'token', 'analytics']);
  expect(messages.map((m) => [m.type, m.message])).toEqual([
    ['success', 'Zalogowano.'],
    ['info', 'Zalecamy odświeżenie załadowanych widoków.'],
  ]);
  // accept ends the sign-in before it schedules the completion, so the same redirect cannot be
  // completed twice.
  expect(signIn.isPending).toBe(false);
});

it.each([
  ['no sign-in pending', false, `${redirect}?token=t&rtoken=rt`],
  ['another address', true, 'https://wykop.invalid/link/1?token=t&rtoken=rt'],
  ['another host of the scheme', true, 'korvel://elsewhere?token=t&rtoken=rt'],
  ['another path of the same host', true, 'korvel://app/elsewhere?token=t&rtoken=rt'],
  ['no path', true, 'korvel://app?token=t&rtoken=rt'],
])('a redirect with %s is swallowed and changes nothing', async (_, pending, address) => {
  const { signIn, calls, messages } = setUp();
  if (pending) signIn.begin();
  expect(signIn.accept(address)).toBe(true);
  await vi.advanceTimersByTimeAsync(1_000);
  expect(calls).toEqual([]);
  expect(messages).toEqual([]);
});

// With either token missing, accept returns before it looks at the pending state, so the started
// sign-in goes on waiting.
it.each([`${redirect}?rtoken=rt`, `${redirect}?token=t`, 'https://wykop.invalid/wpis/1'])(
  '%s is no sign-in redirect',
  (address) => {
    const { signIn } = setUp();
    signIn.begin();
    expect(signIn.accept(address)).toBe(false);
    expect(signIn.isPending).toBe(true);
  },
);

// The text ends in an incomplete percent escape, so decodeURIComponent throws before a URL is
// built. No begin() is needed, as this happens ahead of the pending check.
it('reports an unreadable text and answers false', () => {
  const { signIn, reported } = setUp();
  expect(signIn.accept('%E0%A4%A')).toBe(false);
  expect(reported).toHaveLength(1);
});

// All three failures show before anything is stored, so there is no previous token to put back.
it.each([
  [
    'a refused refresh token',
    () => Promise.reject(new InvalidRefreshTokenException()),
    'Token odświeżania został odrzucony (401)',
  ],
  [
    'a token without a user',
    () => Promise.resolve(new TokenPair('user:appkey', 'rt-2')),
    'Token nie wskazuje użytkownika (no-user)',
  ],
  [
    'a pair without a refresh token',
    () => Promise.resolve(new TokenPair('user:jan', undefined)),
    'Serwis nie zwrócił tokenu odświeżania (no-refresh-token)',
  ],
])('%s keeps the old session and says so with its code', async (_, answer, detail) => {
  const { signIn, calls, messages } = setUp(answer);
  signIn.begin();
  signIn.accept(`${redirect}?token=t&rtoken=rt-1`);
  await vi.advanceTimersByTimeAsync(300);
  expect(calls).toEqual(['refresh rt-1']);
  expect(messages.map((m) => [m.type, m.message])).toEqual([
    ['failure', 'Błąd logowania.'],
    ['failure', detail],
  ]);
});

// Here the refreshed pair looks right ('user:jan'), so rt-2 is stored; only the token asked for
// afterwards names no user. That is why this case needs a rollback and the ones above do not.
it('a renewed token that names no user puts the previous refresh token back', async () => {
  const { signIn, calls, messages } = setUp(undefined, {});
  // extra is merged shallowly, so a tokenManager passed there would replace the whole fake.
  // Swapping one method on the existing object keeps the others recording.
  const { tokenManager } = (signIn as unknown as { deps: SignInDependencies }).deps;
  tokenManager.getAuthToken = () => Promise.resolve((calls.push('token'), 'user:appkey'));
  signIn.begin();
  signIn.accept(`${redirect}?token=t&rtoken=rt-1`);
  await vi.advanceTimersByTimeAsync(300);
  // The rt-0 comes from storage.getRefreshToken. The second 'invalidate' drops the token obtained
  // with rt-2 once rt-0 is back.
  expect(calls).toEqual(['refresh rt-1', 'store rt-2', 'invalidate', 'token', 'store rt-0', 'invalidate']);
  expect(messages.map((m) => m.message)).toEqual([
    'Błąd logowania.',
    'Token nie wskazuje użytkownika (no-user)',
  ]);
});

it.each([
  ['after the time-out', () => void vi.advanceTimersByTime(signInPendingMs)],
  ['once dismissed', (signIn: SignInRedirect) => signIn.end()],
])('a started sign-in ends %s: a later redirect changes nothing', async (_, endIt) => {
  const { signIn, calls } = setUp();
  signIn.begin();
  // One millisecond short of the limit the sign-in is still pending, so in the dismissed case it
  // is end() and not the clock that stops it.
  vi.advanceTimersByTime(signInPendingMs - 1);
  expect(signIn.isPending).toBe(true);
  endIt(signIn);
  expect(signIn.isPending).toBe(false);
  expect(signIn.accept(`${redirect}?token=t&rtoken=rt`)).toBe(true);
  await vi.advanceTimersByTimeAsync(1_000);
  expect(calls).toEqual([]);
});

it('a sign-in started again gets a full time-out of its own', () => {
  const { signIn } = setUp();
  signIn.begin();
  vi.advanceTimersByTime(signInPendingMs - 1);
  signIn.begin();
  // By now 1,199,998 ms have passed since the first begin() but only 599,999 since the second,
  // which overwrote the start time.
  vi.advanceTimersByTime(signInPendingMs - 1);
  expect(signIn.isPending).toBe(true);
});

// Two SignInRedirect instances over one MemoryTabSession play the page that was left and the page
// the redirect opens.
it('remembers a pending sign-in in the tab session across pages, until the time-out', async () => {
  const session = new MemoryTabSession();
  const first = setUp(undefined, { tabSession: session });
  first.signIn.begin();
  // The page is left for the sign-in page; the redirect opens a new page of the app.
  const second = setUp(undefined, { tabSession: session });
  expect(second.signIn.isPending).toBe(true);
  expect(second.signIn.accept(`${redirect}?token=t&rtoken=rt-1`)).toBe(true);
  // Both keys are gone as soon as accept returns, before the delayed completion runs.
  expect(session.values.size).toBe(0);
  await vi.advanceTimersByTimeAsync(300);
  expect(second.calls).toContain('store rt-2');

  first.signIn.begin();
  // The age is now exactly signInPendingMs and the comparison is strict, so the sign-in has run
  // out although its keys are still in the session.
  vi.advanceTimersByTime(signInPendingMs);
  const late = setUp(undefined, { tabSession: session });
  expect(late.signIn.accept(`${redirect}?token=t&rtoken=rt-1`)).toBe(true);
  await vi.advanceTimersByTimeAsync(1_000);
  expect(late.calls).toEqual([]);
});

describe('a redirect bound to the sign-in started here', () => {
  it('with the state of the connect address completes without asking', async () => {
    // Declining makes the check stronger: had the question been asked, rt-2 would never have been
    // stored.
    const confirmUser = vi.fn(() => Promise.resolve(false));
    const { signIn, calls } = setUp(undefined, { confirmUser });
    const connect = new URL(signIn.beginAt('https://wykop.invalid/connect/abc?x=1'));
    expect(connect.searchParams.get('x')).toBe('1');
    const state = connect.searchParams.get(signInStateParameter)!;
    // Sixteen random bytes become two hex digits each, padded so that 5 gives '05', hence always
    // 32 characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(signIn.accept(`${redirect}?token=t&rtoken=rt-1&state=${state}`)).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(confirmUser).not.toHaveBeenCalled();
    expect(calls).toContain('store rt-2');
  });

  it('with another state is swallowed and changes nothing, and the started sign-in stays', async () => {
    const confirmUser = vi.fn(() => Promise.resolve(true));
    const { signIn, calls } = setUp(undefined, { confirmUser });
    signIn.begin();
    expect(signIn.accept(`${redirect}?token=t&rtoken=rt-1&state=${'0'.repeat(32)}`)).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls).toEqual([]);
    expect(confirmUser).not.toHaveBeenCalled();
    // A wrong state returns before end() is reached, so the genuine redirect can still complete
    // this sign-in.
    expect(signIn.isPending).toBe(true);
  });

  // begin() overwrites the remembered state, and accept compares only with the latest one.
  it('a state is good for one sign-in: a new one makes the old state another', async () => {
    const { signIn, calls } = setUp();
    const old = signIn.begin();
    signIn.begin();
    signIn.accept(`${redirect}?token=t&rtoken=rt-1&state=${old}`);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls).toEqual([]);
  });

  it('carries the state in the tab session to the page the redirect opens', async () => {
    const session = new MemoryTabSession();
    const state = setUp(undefined, { tabSession: session }).signIn.begin();
    const confirmUser = vi.fn(() => Promise.resolve(false));
    const next = setUp(undefined, { tabSession: session, confirmUser });
    next.signIn.accept(`${redirect}?token=t&rtoken=rt-1&state=${state}`);
    await vi.advanceTimersByTimeAsync(300);
    expect(next.calls).toContain('store rt-2');
    expect(session.values.size).toBe(0);
  });
});

describe('a redirect without the state, arriving while a sign-in is pending', () => {
  it.each([
    ['declined', false, ['refresh rt-1'], [['info', 'Nie zalogowano.']]],
    [
      'confirmed',
      true,
      ['refresh rt-1', 'store rt-2', 'invalidate', 'token', 'analytics'],
      [
        ['success', 'Zalogowano.'],
        ['info', 'Zalecamy odświeżenie załadowanych widoków.'],
      ],
    ],
  ])(
    'asks "Zalogować jako @X?" first; %s, it switches the session only then',
    async (_, answer, expected, said) => {
      const confirmUser = vi.fn(() => Promise.resolve(answer));
      const { signIn, calls, messages, reported } = setUp(undefined, { confirmUser });
      signIn.begin();
      signIn.accept(`${redirect}?token=t&rtoken=rt-1`);
      await vi.advanceTimersByTimeAsync(300);
      // The name comes from the refreshed token, 'user:jan', so the refresh has to precede the
      // question. That is why 'refresh rt-1' appears even when the user declines.
      expect(confirmUser).toHaveBeenCalledWith('jan');
      expect(calls).toEqual(expected);
      expect(messages.map((m) => [m.type, m.message])).toEqual(said);
      // Declining is an ordinary outcome, not an error, so nothing is reported.
      expect(reported).toEqual([]);
    },
  );
});
