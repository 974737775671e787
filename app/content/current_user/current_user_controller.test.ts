/*
 * Checks how the signed-in user's profile is loaded, shared and retried, and how the username
 * stream drives those loads. The first suite gives the controller hand-made loaders and counts its
 * notifications. The second wires a real controller to a manager state over a fake api: each
 * username replaces the loader, clears the controller and starts a load, whose result the state
 * takes over through its listener.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { User } from 'wykop_api';
import { profileJson } from 'wykop_api/model/fixtures';
import { CurrentUserController } from './current_user_controller';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { UserManagerState, type UserManagerApi } from './user_manager_state';

const userNamed = (username: string, avatar = 'a.png') =>
  User.fromMap({ ...(profileJson as Record<string, unknown>), username, avatar });

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('CurrentUserController', () => {
  it('shares a running load, gives the user itself once loaded, and notifies on start and finish', async () => {
    const controller = new CurrentUserController();
    const load = deferred<User | null>();
    let runs = 0;
    controller.loader = () => (runs++, load.promise);
    let notified = 0;
    controller.addListener(() => notified++);
    const first = controller.getUser();
    expect(controller.getUser()).toBe(first);
    expect(runs).toBe(1);
    // One notification for two calls: the load announces its start synchronously, and the second
    // call only joins the running task.
    expect(notified).toBe(1);
    expect(controller.getUserSync()).toBeNull();
    const user = userNamed('jan');
    load.resolve(user);
    // The controller attached its own handler to this same promise earlier, so its state and
    // second notification are in place when the test resumes.
    await first;
    expect(notified).toBe(2);
    expect(controller.getUser()).toBe(user);
    expect(controller.getUserSync()).toBe(user);
  });

  it('leaves the user null after a failed load and loads again at the next getUser', async () => {
    const controller = new CurrentUserController();
    controller.loader = () => Promise.reject(new Error('offline'));
    await expect(controller.getUser()).rejects.toThrow('offline');
    expect(controller.getUserSync()).toBeNull();
    const user = userNamed('jan');
    controller.loader = () => Promise.resolve(user);
    let notified = 0;
    controller.addListener(() => notified++);
    await controller.getUser();
    // The listener joined after the failure, so it counts only the retry: one for the start, one
    // for the finish.
    expect(notified).toBe(2);
    expect(controller.getUserSync()).toBe(user);
  });
});

describe('UserManagerState', () => {
  function setUp() {
    // A Subject replays nothing to late subscribers, so a test must call start before it sends a
    // username.
    const usernames = new Subject<string | null>();
    const runner = new RecordingCallRunner();
    let loggedIn = false;
    const logouts: string[] = [];
    const api: UserManagerApi = {
      makeCall: (call) => runner.makeCall(call),
      tokenManager: { usernameStream: usernames },
      isLoggedIn: async () => loggedIn,
      logout: async () => void logouts.push('logout'),
    };
    const controller = new CurrentUserController();
    const state = new UserManagerState(controller, api, async () => {
      // The pause makes the order meaningful: if the sign-out did not wait for this callback,
      // 'logout' would be pushed before 'before'.
      await Promise.resolve();
      logouts.push('before');
    });
    return { usernames, runner, state, controller, logouts, setLoggedIn: (v: boolean) => (loggedIn = v) };
  }

  it('has no user before any username and none for a signed-out event, without any call', async () => {
    const { usernames, runner, state } = setUp();
    state.start();
    expect(state.user).toBeNull();
    usernames.next(null);
    await Promise.resolve();
    expect(state.user).toBeNull();
    expect(runner.calls).toHaveLength(0);
  });

  it('loads the profile of each signed-in username; its listeners hear only the changes of username', async () => {
    const { usernames, runner, state } = setUp();
    runner.answer = (call) => userNamed((call as unknown as { username: string }).username);
    let notified = 0;
    state.addListener(() => notified++);
    state.start();
    usernames.next('jan');
    await new Promise((r) => setTimeout(r, 0));
    expect(runner.requests).toEqual(['GET /api/v3/profile/users/jan']);
    expect(state.user?.username).toBe('jan');
    // The controller notifies at the clear, the start and the finish of the load, but the username
    // goes from null to 'jan' only once.
    expect(notified).toBe(1);

    usernames.next(null);
    await new Promise((r) => setTimeout(r, 0));
    expect(state.user).toBeNull();
    expect(notified).toBe(2);
  });

  it('signs out only when a user is signed in', async () => {
    const { state, logouts, setLoggedIn } = setUp();
    await state.logout();
    // The signed-out check comes first, so even the preparing callback is not run.
    expect(logouts).toEqual([]);
    setLoggedIn(true);
    await state.logout();
    // What must go out under the user's token (queued notification calls) is waited for first.
    expect(logouts).toEqual(['before', 'logout']);
  });
});
