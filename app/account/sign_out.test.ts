/*
 * Runs `signOut` against a hand-made app state whose parts all append to one `steps` list, so the
 * tests check the order of the whole sequence and not just its result. The fake's reload swaps in
 * a second messenger, and the prefix of a banner step then shows which app the banner went to.
 */
import { expect, it } from 'vitest';
import type { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import type { KorvelAppState } from 'app/root/korvel_app_state';
import { signOut } from './sign_out';

function fakeState(logout: () => Promise<void>, clearFails = false) {
  const steps: string[] = [];
  const messenger = (name: string) => ({
    addMessage: (m: SnackbarMessage) => Promise.resolve(void steps.push(`${name} ${m.message}`)),
  });
  let generation = { user: { logout: () => (steps.push('logout'), logout()) }, messenger: messenger('old') };
  const state = {
    get generation() {
      return generation;
    },
    // Has to be a getter: a plain property would be fixed at the 'old' messenger when the object
    // is built.
    get messenger() {
      return generation.messenger;
    },
    notifications: { beforeSignOut: () => Promise.resolve(void steps.push('notifications')) },
    clients: {
      wykopTokenManager: {
        storage: { clear: () => Promise.resolve(void steps.push('clear all')) },
        endSession: () => void steps.push('end session'),
        // The step is logged before the promise settles, so failed attempts are counted too.
        signOut: () => (
          steps.push('delete'),
          clearFails ? Promise.reject(new Error('x')) : Promise.resolve()
        ),
      },
    },
    platform: {
      crashReporter: {
        recordError: (r: { reason: string }) => Promise.resolve(void steps.push(`recorded ${r.reason}`)),
      },
    },
    reload: () => {
      steps.push('reload');
      generation = { ...generation, messenger: messenger('new') };
    },
  };
  return { state: state as unknown as KorvelAppState, steps };
}

it.each([
  ['a working service', () => Promise.resolve(), []],
  [
    'a failing service logout',
    () => Promise.reject(new Error('offline')),
    ['recorded Service logout failed'],
  ],
])('with %s deletes the token, rebuilds the app and says so on the new app', async (_, logout, recorded) => {
  const { state, steps } = fakeState(logout);
  expect(await signOut(state)).toBe(true);
  expect(steps).toEqual([
    'notifications',
    'end session',
    'logout',
    ...recorded,
    'delete',
    'reload',
    'new Wylogowano.',
  ]);
});

it('a delete that keeps failing is tried twice and ends in a failure banner on the new app', async () => {
  const { state, steps } = fakeState(() => Promise.resolve(), true);
  expect(await signOut(state)).toBe(false);
  // The sequence stops after two attempts by itself; a third would need a press on the banner's
  // button, which this test never makes.
  expect(steps.filter((s) => s === 'delete')).toHaveLength(2);
  expect(steps.at(-1)).toBe('new Nie udało się usunąć zapisanego logowania (Error).');
  expect(steps).not.toContain('new Wylogowano.');
});

it('the long press first empties the whole secure storage', async () => {
  // The service logout fails here as well, yet the last step is still the success banner, because
  // only a failed delete changes that.
  const { state, steps } = fakeState(() => Promise.reject(new Error('offline')));
  await signOut(state, true);
  expect(steps.slice(0, 2)).toEqual(['clear all', 'notifications']);
  expect(steps.at(-1)).toBe('new Wylogowano.');
});
