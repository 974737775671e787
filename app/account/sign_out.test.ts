import { expect, it } from 'vitest';
import type { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import type { KorvelAppState } from 'app/root/korvel_app_state';
import { signOut } from './sign_out';

function fakeState(logout: () => Promise<void>) {
  const steps: string[] = [];
  const state = {
    generation: {
      user: { logout: () => (steps.push('logout'), logout()) },
      messenger: {
        addMessage: (m: SnackbarMessage) => Promise.resolve(void steps.push(`message ${m.message}`)),
      },
    },
    clients: {
      wykopTokenManager: {
        setRefreshToken: (t: string | undefined) => Promise.resolve(void steps.push(`store ${String(t)}`)),
        invalidateCurrentToken: () => void steps.push('invalidate'),
      },
    },
    platform: {
      crashReporter: {
        recordError: (r: { reason: string }) => Promise.resolve(void steps.push(`recorded ${r.reason}`)),
      },
    },
    reload: () => void steps.push('reload'),
    messenger: {
      addMessage: (m: SnackbarMessage) => Promise.resolve(void steps.push(`message ${m.message}`)),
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
])('with %s clears the tokens, rebuilds the app and says so', async (_, logout, recorded) => {
  const { state, steps } = fakeState(logout);
  await signOut(state);
  expect(steps).toEqual([
    'logout',
    ...recorded,
    'store undefined',
    'invalidate',
    'reload',
    'message Wylogowano.',
  ]);
});
