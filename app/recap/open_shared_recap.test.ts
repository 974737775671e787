import { expect, it } from 'vitest';
import { EntityNotFoundException, Recap, type ApiCall } from 'wykop_api';
import { openSharedRecap, type SharedRecapDependencies } from './open_shared_recap';

/**
 * Builds the dependencies around one backend answer: a Recap is resolved, an Error is rejected.
 * The service answers every call with the profile of "ola".
 */
function deps(recap: Recap | Error) {
  const events: string[] = [];
  const d: SharedRecapDependencies = {
    backend: <T>(call: ApiCall<T>) => {
      events.push(call.path);
      return recap instanceof Error ? Promise.reject(recap) : Promise.resolve(recap as T);
    },
    service: <T>(call: ApiCall<T>) => {
      events.push(call.path);
      return Promise.resolve({ username: 'ola' } as T);
    },
    // The url stands in quotes so that an empty link is visible in the log, as in: viewer ola ""
    // fans.
    openViewer: (username, r, url) =>
      void events.push(`viewer ${username} "${url}" ${Object.keys(r.data).join(',')}`),
    showFailure: (message) => void events.push(`failure ${message}`),
  };
  return { d, events };
}

it('opens the viewer with the owner, the data and an empty link when the recap has none', async () => {
  const { d, events } = deps(new Recap('ola', { fans: [] }, null));
  await openSharedRecap(d, 'r1b2c3d4e5');
  expect(events).toEqual([
    '/api/v1/recap/hash/r1b2c3d4e5',
    '/api/v3/profile/users/ola',
    'viewer ola "" fans',
  ]);
});

it.each([
  ['an empty recap', new Recap('ola', {}, null)],
  ['a recap the backend does not know', new EntityNotFoundException()],
])('says that %s does not exist', async (_, answer) => {
  const { d, events } = deps(answer);
  await openSharedRecap(d, 'abc');
  // Only the last event is compared, because the two cases differ before it: an empty recap still
  // has its owner's profile loaded, an unknown one does not.
  expect(events.at(-1)).toBe('failure Podsumowanie nie istnieje.');
});

it('passes other failures on and refuses a hash that is no recap hash', async () => {
  const { d, events } = deps(new Error('offline'));
  await expect(openSharedRecap(d, 'abc')).rejects.toThrow('offline');
  await expect(openSharedRecap(d, '../x')).rejects.toThrow();
  // Only the valid hash reached the backend; "../x" was refused before any call was made.
  expect(events).toEqual(['/api/v1/recap/hash/abc']);
});
