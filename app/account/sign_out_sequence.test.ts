/*
 * Checks `runSignOut` with dependencies that log their calls in `steps` and fail on request. A
 * table runs the sequence under different failures and compares the exact order of steps, the
 * returned value and the number of recorded errors. A separate test presses the retry button of
 * the failure banner, which is why `setup` also keeps the banner objects and not only their texts.
 */
import { describe, expect, it } from 'vitest';
import type { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { runSignOut, type SignOutDependencies } from './sign_out_sequence';

type Fail = 'notifications' | 'logout' | 'delete once' | 'delete twice';

function setup(fails: Fail[]) {
  const steps: string[] = [];
  const banners: SnackbarMessage[] = [];
  const recorded: string[] = [];
  let deletes = 0;
  const deps: SignOutDependencies = {
    beforeSignOut: async () => {
      steps.push('notifications');
      if (fails.includes('notifications')) throw new Error('x');
    },
    logout: async () => {
      steps.push('logout');
      if (fails.includes('logout')) throw new TypeError('x');
    },
    tokenManager: {
      endSession: () => steps.push('end session'),
      signOut: async () => {
        steps.push('delete');
        deletes += 1;
        // 'delete once' fails the first call only, while 'delete twice' fails every call, so a
        // retry from the banner would fail as well unless the method is replaced.
        if ((fails.includes('delete once') && deletes === 1) || fails.includes('delete twice')) {
          throw new Error('Secure storage clear failed');
        }
      },
    },
    reload: () => steps.push('reload'),
    addMessage: async (m) => {
      steps.push(`banner ${m.message}`);
      banners.push(m);
    },
    record: (_, reason) => recorded.push(reason),
  };
  return { deps, steps, banners, recorded };
}

describe('sign-out sequence', () => {
  it.each<[string, Fail[], string[], number]>([
    [
      'everything works',
      [],
      ['notifications', 'end session', 'logout', 'delete', 'reload', 'banner Wylogowano.'],
      0,
    ],
    [
      'the service logout fails',
      ['logout'],
      ['notifications', 'end session', 'logout', 'delete', 'reload', 'banner Wylogowano.'],
      1,
    ],
    [
      'the notification flush fails',
      ['notifications'],
      ['notifications', 'end session', 'logout', 'delete', 'reload', 'banner Wylogowano.'],
      1,
    ],
    [
      'the delete fails once',
      ['delete once'],
      ['notifications', 'end session', 'logout', 'delete', 'delete', 'reload', 'banner Wylogowano.'],
      1,
    ],
    [
      'the logout and the delete fail for good',
      ['logout', 'delete twice'],
      [
        'notifications',
        'end session',
        'logout',
        'delete',
        'delete',
        'reload',
        'banner Nie udało się usunąć zapisanego logowania (Error).',
      ],
      3,
    ],
  ])('%s', async (_, fails, expected, recordedCount) => {
    const { deps, steps, recorded } = setup(fails);
    // Only the delete decides the result: a failed flush or logout is recorded, but still ends in
    // true.
    expect(await runSignOut(deps)).toBe(!fails.includes('delete twice'));
    expect(steps).toEqual(expected);
    // Each failed attempt is recorded on its own, so the last row expects 3: one for the logout
    // and two for the deletes.
    expect(recorded).toHaveLength(recordedCount);
  });

  it('"Ponów" on the failure banner deletes again and then says "Wylogowano."', async () => {
    const { deps, steps, banners } = setup(['delete twice']);
    await runSignOut(deps);
    const failure = banners.at(-1)!;
    expect(failure.type).toBe('failure');
    expect(failure.button?.label).toBe('Ponów');
    // The retry looks up `signOut` on this same object when it runs, so replacing the method now
    // makes the pressed button succeed.
    deps.tokenManager.signOut = async () => void steps.push('delete again');
    failure.button!.onPressed!();
    // `onPressed` starts the retry without handing back its promise, so there is nothing to await
    // and the test polls for the final step.
    await expect.poll(() => steps.at(-1)).toBe('banner Wylogowano.');
    expect(steps.at(-2)).toBe('delete again');
  });
});
