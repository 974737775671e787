/*
 * Checks what follows a tap on the introduction, with plain functions standing in for the dialogs
 * and the network. The table cases hand runIntroduction a ready result and compare which dialogs
 * it opened. The last case drives loadOwnRecap through the app-wide flight and records each call's
 * path in one shared list, so both the number and the order of the calls can be checked.
 */
import { expect, it } from 'vitest';
import { Recap, User, type ApiCall } from 'wykop_api';
import { loadOwnRecap, runIntroduction, type LoadedRecap } from './recap_introduction_job';

const user = {} as User;
const loaded = (data: Record<string, unknown>): LoadedRecap => ({
  recap: new Recap('ola', data, null),
  user,
});

it.each([
  ['a recap with data', loaded({ fans: [] }), true, ['viewer']],
  ['a recap without data', loaded({}), true, ['sorry']],
  ['a dialog closed while it loaded', loaded({ fans: [] }), false, []],
  ['a dialog closed while a recap without data loaded', loaded({}), false, []],
])('%s', async (_, result, onTop, opened) => {
  const events: string[] = [];
  await runIntroduction({
    load: () => Promise.resolve(result),
    isOnTop: () => onTop,
    openSorry: () => void events.push('sorry'),
    openViewer: () => void events.push('viewer'),
  });
  expect(events).toEqual(opened);
});

it('makes one pair of calls, one after the other, for two quick taps, and new calls after a failure', async () => {
  const calls: string[] = [];
  let fail = true;
  const backend = <T>(call: ApiCall<T>) => {
    calls.push(call.path);
    return fail ? Promise.reject(new Error('x')) : Promise.resolve(new Recap('ola', {}, null) as T);
  };
  const service = <T>(call: ApiCall<T>) => {
    calls.push(call.path);
    return Promise.resolve(user as T);
  };
  const first = loadOwnRecap(backend, service);
  const second = loadOwnRecap(backend, service);
  await expect(first).rejects.toThrow();
  await expect(second).rejects.toThrow();
  // One path for two taps: the second joined the first's flight. The profile was not asked for,
  // since its username comes from the recap that failed.
  expect(calls).toEqual(['/api/v1/recap']);
  fail = false;
  const [a, b] = await Promise.all([loadOwnRecap(backend, service), loadOwnRecap(backend, service)]);
  expect(a).toBe(b);
  // The failed call's path is still in the list; the second pair of taps adds one recap call and
  // one profile call.
  expect(calls).toEqual(['/api/v1/recap', '/api/v1/recap', '/api/v3/profile/users/ola']);
});
