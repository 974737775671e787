/*
 * Checks that followMakers starts both calls before either is answered and resolves whether they
 * succeed or fail. A gate promise holds back the answers, so the test can look at the moment in
 * between.
 */
import { beforeEach, expect, it } from 'vitest';
import { Logger, type ApiCall } from 'wykop_api';
import { followMakers } from './follow_makers';

// The failing case logs warnings; with no sinks they stay out of the test output.
beforeEach(() => Logger.setSinks([]));

it.each([
  ['both calls succeed', false],
  ['both calls fail', true],
])('follows the makers and their tag at once, and ends quietly when %s', async (_, fail) => {
  const started: string[] = [];
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const makeCall = <T>(call: ApiCall<T>) => {
    started.push(`${call.method.verb} ${call.path}`);
    return gate.then(() => (fail ? Promise.reject(new Error('x')) : (undefined as T)));
  };
  // Not awaited yet: the gate is still closed, and waiting here would never end.
  const done = followMakers(makeCall);
  // Both are under way before either answers.
  expect(started).toEqual([
    'POST /api/v3/observed/users/dorlmark',
    'POST /api/v3/observed/tags/korvelmobilny',
  ]);
  release();
  await expect(done).resolves.toBeUndefined();
});
