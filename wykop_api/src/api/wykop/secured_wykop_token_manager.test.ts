/*
 * Checks how the token manager obtains, renews and drops tokens, using in-memory storage and
 * mocked token requests. Each test builds its own manager through setup, then drives it by asking
 * for tokens, invalidating the one in hand, signing in or signing out. The expected token strings
 * show which request produced them, and call counts and the storage's operation log show what was
 * not done. The cases cover ordinary renewal, refused and failed refreshes, storage trouble,
 * overlapping requests, sign-out and the stream of user names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../utils/logger';
import { AuthException } from '../exceptions/auth_exception';
import { BannedException } from '../exceptions/banned_exception';
import { InvalidRefreshTokenException } from '../exceptions/invalid_refresh_token_exception';
import { MemorySecureStorage } from '../memory_secure_storage';
import { TokenPair } from '../model/token_pair';
import { fakeToken } from '../testing/fake_transport';
import { TokenStorage } from '../token_storage';
import { SecuredWykopTokenManager } from './secured_wykop_token_manager';

const appKey = 'app-key';

/**
 * Leaving out the argument means nothing is stored, as on a first start; a string is placed
 * straight into the storage's values, so it does not appear in the operation log.
 */
function setup(stored?: string) {
  const secure = new MemorySecureStorage();
  if (stored !== undefined) secure.values.set('refresh_token', stored);
  let anonymousCount = 0;
  // The counter goes up after use, so anonymous tokens are numbered from "0". A token ending in
  // "1" proves that a second anonymous request was made.
  const anonymous = vi.fn(async () => fakeToken(appKey, String(anonymousCount++)));
  // The access token carries the refresh token it was made from, and the new refresh token gains a
  // "+". Starting at "rt", the first renewal stores "rt+" and the second is made with "rt+".
  const refresh = vi.fn(async (rt: string) => new TokenPair(fakeToken('ala', rt), `${rt}+`));
  const manager = new SecuredWykopTokenManager({
    anonymousToken: anonymous,
    refresh,
    storage: new TokenStorage(secure),
    applicationKey: appKey,
  });
  // Subscribes before any token is requested, so the list records every name the stream emits
  // during the test.
  const usernames: (string | null)[] = [];
  manager.usernameStream.subscribe((u) => usernames.push(u));
  return { manager, secure, anonymous, refresh, usernames };
}

// Removes the log sinks for the test, since several cases provoke failures on purpose; afterEach
// puts them back and also restores real timers for the case that fakes them.
beforeEach(() => Logger.setSinks([]));
afterEach(() => {
  Logger.resetSinks();
  vi.useRealTimers();
});

describe('SecuredWykopTokenManager', () => {
  it('first start with nothing stored: one anonymous request, signed out', async () => {
    const { manager, anonymous, refresh, usernames } = setup();
    await manager.getAuthToken();
    await manager.getAuthToken();
    expect(anonymous).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
    expect(usernames).toEqual([null]);
  });

  it('ten requests after an invalidation share one renewal', async () => {
    const { manager, refresh } = setup('rt');
    await manager.getAuthToken();
    manager.invalidateCurrentToken();
    const tokens = await Promise.all(Array.from({ length: 10 }, () => manager.getAuthToken()));
    // One refresh for the first token and one shared by the ten requests. The second used "rt+",
    // the value stored by the first, as the token below shows.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(new Set(tokens)).toEqual(new Set([fakeToken('ala', 'rt+')]));
  });

  it('renews from the stored refresh token and overwrites it with the new one', async () => {
    const { manager, secure, usernames } = setup('rt');
    expect(await manager.getAuthToken()).toBe(fakeToken('ala', 'rt'));
    expect(secure.values.get('refresh_token')).toBe('rt+');
    // The exact log proves one read followed by one write, with no delete in between.
    expect(secure.operations).toEqual(['get refresh_token', 'set refresh_token']);
    expect(usernames).toEqual(['ala']);
  });

  it.each([new InvalidRefreshTokenException(), new AuthException()])(
    'a refused refresh (%o) clears the storage and goes anonymous, and is not tried again',
    async (refusal) => {
      const { manager, secure, refresh, anonymous } = setup('rt');
      // Only the first refresh is refused. A second attempt would succeed with the default mock,
      // so it would show up in the call count.
      refresh.mockRejectedValueOnce(refusal);
      expect(await manager.getAuthToken()).toBe(fakeToken(appKey, '0'));
      expect(secure.values.has('refresh_token')).toBe(false);
      manager.invalidateCurrentToken();
      await manager.getAuthToken();
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(anonymous).toHaveBeenCalledTimes(2);
    },
  );

  it.each([undefined, ''])(
    'a refresh answered with refresh token %o keeps the stored one, so the next renewal stays signed in',
    async (next) => {
      const { manager, secure, refresh, anonymous, usernames } = setup('rt');
      refresh.mockResolvedValueOnce(new TokenPair(fakeToken('ala'), next));
      await manager.getAuthToken();
      expect(secure.values.get('refresh_token')).toBe('rt');
      manager.invalidateCurrentToken();
      // The token built from "rt" shows that the second renewal used the kept refresh token.
      expect(await manager.getAuthToken()).toBe(fakeToken('ala', 'rt'));
      expect(refresh).toHaveBeenLastCalledWith('rt');
      expect(anonymous).not.toHaveBeenCalled();
      expect(usernames).toEqual(['ala']);
    },
  );

  it('a banned account fails the request and keeps the refresh token; the next request tries again', async () => {
    const { manager, secure, refresh } = setup('rt');
    refresh.mockRejectedValueOnce(new BannedException());
    await expect(manager.getAuthToken()).rejects.toBeInstanceOf(BannedException);
    expect(secure.values.get('refresh_token')).toBe('rt');
    // No invalidation is needed before this request: the failed one left no token in hand, so it
    // refreshes again and succeeds.
    expect(await manager.getAuthToken()).toBe(fakeToken('ala', 'rt'));
  });

  it('a failed write of the new refresh token keeps the old one and uses the token', async () => {
    const { manager, secure } = setup('rt');
    // Makes the next storage write fail. The refresh itself has already succeeded by then, so its
    // token is still handed out.
    secure.failNext('set');
    expect(await manager.getAuthToken()).toBe(fakeToken('ala', 'rt'));
    expect(secure.values.get('refresh_token')).toBe('rt');
  });

  it('a storage read taking over 3 s counts as no refresh token and deletes nothing', async () => {
    // Fake timers must be in place before the token is requested, or the timeout would run on the
    // real clock.
    vi.useFakeTimers();
    const { manager, secure, anonymous } = setup('rt');
    // A read that never settles, so only the time limit can end the wait.
    vi.spyOn(secure, 'get').mockReturnValue(new Promise(() => undefined));
    // Not awaited yet: the promise can settle only after the clock is moved on in the next step.
    const token = manager.getAuthToken();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await token).toBe(fakeToken(appKey, '0'));
    expect(anonymous).toHaveBeenCalledTimes(1);
    // Looks at the stored values directly because the storage's get is mocked here.
    expect(secure.values.get('refresh_token')).toBe('rt');
  });

  it('a sign-in during a pending anonymous renewal gets the user token', async () => {
    const { manager, anonymous } = setup();
    // Assigned inside the promise that the mocked request creates, so it exists only once that
    // request has been made. Hence the waitFor before release is called.
    let release!: () => void;
    anonymous.mockImplementationOnce(
      () => new Promise<string>((resolve) => (release = () => resolve(fakeToken(appKey, 'slow')))),
    );
    const pending = manager.getAuthToken();
    await vi.waitFor(() => expect(anonymous).toHaveBeenCalled());
    await manager.setRefreshToken('signed-in');
    manager.invalidateCurrentToken();
    // Requested while the anonymous renewal is still held back. It must not share that result,
    // although the earlier caller still receives the anonymous token.
    const afterSignIn = manager.getAuthToken();
    release();
    expect(await pending).toBe(fakeToken(appKey, 'slow'));
    expect(await afterSignIn).toBe(fakeToken('ala', 'signed-in'));
  });

  describe('signOut', () => {
    it('a renewal running when the sign-out starts stores nothing and yields an anonymous token', async () => {
      const { manager, secure, refresh } = setup('rt');
      let release!: () => void;
      refresh.mockImplementationOnce(
        (rt) =>
          new Promise((resolve) => (release = () => resolve(new TokenPair(fakeToken('ala', rt), 'rotated')))),
      );
      const pending = manager.getAuthToken();
      await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
      // Started without awaiting, so the refresh is released only after the sign-out has begun.
      // Its user token and the "rotated" refresh token must then both be discarded.
      const signingOut = manager.signOut();
      release();
      expect(await pending).toBe(fakeToken(appKey, '0'));
      await signingOut;
      expect(secure.values.has('refresh_token')).toBe(false);
      expect(secure.operations).not.toContain('set refresh_token');
      // Number "1" rather than "0" shows that the anonymous token given to the pending request is
      // not reused once the sign-out is complete.
      expect(await manager.getAuthToken()).toBe(fakeToken(appKey, '1'));
    });

    it('endSession keeps the token in hand usable but no renewal reads the stored token', async () => {
      const { manager, secure, refresh } = setup('rt');
      const user = await manager.getAuthToken();
      manager.endSession();
      expect(await manager.getAuthToken()).toBe(user);
      // Ending the session left the user token in hand, so it takes an invalidation to force the
      // renewal that now goes anonymous.
      manager.invalidateCurrentToken();
      expect(await manager.getAuthToken()).toBe(fakeToken(appKey, '0'));
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(secure.operations.filter((o) => o === 'get refresh_token')).toHaveLength(1);
    });

    it('a failed delete rejects, yet the stored token is never read again until a new sign-in', async () => {
      const { manager, secure, refresh, usernames } = setup('rt');
      await manager.getAuthToken();
      secure.failNext('clear');
      await expect(manager.signOut()).rejects.toThrow('clear failed');
      expect(manager.isSignedOut).toBe(true);
      // Counts the reads so far, so that the check below detects any additional one after the
      // failed sign-out.
      const reads = secure.operations.filter((o) => o === 'get refresh_token').length;
      expect(await manager.getAuthToken()).toBe(fakeToken(appKey, '0'));
      expect(secure.operations.filter((o) => o === 'get refresh_token')).toHaveLength(reads);
      expect(refresh).toHaveBeenCalledTimes(1);

      await manager.setRefreshToken('new');
      // Drops the anonymous token still in hand; the renewal that follows uses the new sign-in.
      manager.invalidateCurrentToken();
      expect(manager.isSignedOut).toBe(false);
      expect(await manager.getAuthToken()).toBe(fakeToken('ala', 'new'));
      expect(usernames).toEqual(['ala', null, 'ala']);
    });
  });

  it('usernameStream: no repeats, anonymous as null, latest replayed to a new subscriber', async () => {
    const { manager, usernames } = setup('rt');
    await manager.getAuthToken();
    await manager.getAuthToken();
    // Clears the refresh token without signOut. The invalidation after it makes the next request
    // renew, which yields an anonymous token and so null on the stream.
    await manager.setRefreshToken(undefined);
    manager.invalidateCurrentToken();
    await manager.getAuthToken();
    expect(usernames).toEqual(['ala', null]);
    await manager.setRefreshToken('rt2');
    manager.invalidateCurrentToken();
    await manager.getAuthToken();
    const late: (string | null)[] = [];
    manager.usernameStream.subscribe((u) => late.push(u));
    // Checked without awaiting, so the replay must happen during subscribe. The late subscriber
    // receives only the latest name, not the earlier "ala" and null.
    expect(late).toEqual(['ala']);
  });
});
