/*
 * Checks how the page loaders treat failing and unreadable input, using a fake service that knows
 * a few paths and rejects the rest. Each call's path goes into a shared list, so a case can tell a
 * path that was skipped before any call from one whose call failed. The last table captures the
 * log to check that huge paths are cut in it.
 */
import { beforeEach, expect, it } from 'vitest';
import { Logger, type ApiCall, type LogRecord } from 'wykop_api';
import { loadPopularComment, loadPopularContent, loadRankedUsers, type MakeCall } from './recap_loads';

/**
 * Shared by the cases of this file and emptied before each one; a case that loads twice has to
 * empty it in between.
 */
let calls: string[];
/** Answers each call by its path: a value, or a failure when the path is not known. */
function service(answers: Record<string, unknown>): MakeCall {
  return <T>(call: ApiCall<T>) => {
    calls.push(call.path);
    return call.path in answers
      ? Promise.resolve(answers[call.path] as T)
      : Promise.reject(new Error(`404 ${call.path}`));
  };
}

beforeEach(() => {
  calls = [];
  // Many cases fail on purpose, so their warnings are given nowhere to go. It also removes the
  // sink that a previous logging case installed.
  Logger.setSinks([]);
});

it('tries the content paths in order until one loads', async () => {
  const entry = { id: 34 };
  const result = await loadPopularContent(
    ['entries/abc', 'links/12', 'entries/34', 'links/1'],
    service({ '/api/v3/entries/34': entry, '/api/v3/links/1': {} }),
  );
  expect(result).toEqual({ kind: 'entry', entry });
  // "entries/abc" leaves no trace because reading its id fails before a call is made. "links/12"
  // is called and rejected, "entries/34" loads, and "links/1" is not reached although it has an
  // answer.
  expect(calls).toEqual(['/api/v3/links/12', '/api/v3/entries/34']);
});

it.each([
  ['no paths', []],
  ['a null path first', [null, 'entries/34']],
  ['only failing paths', ['links/12', 'x/y']],
])('shows no content for %s', async (_, paths) => {
  // The service would answer "entries/34", so null in the second case shows that a null path ends
  // the search instead of being skipped.
  expect(await loadPopularContent(paths, service({ '/api/v3/entries/34': {} }))).toBeNull();
});

it('stops at the first readable comment path, even when its call fails', async () => {
  const found = { id: 5 };
  const answers = { '/api/v3/entries/34/comments/5': found };
  expect(
    await loadPopularComment(['links/12/comments/99', 'entries/34/comments/5'], service(answers)),
  ).toBeNull();
  // The second path has an answer but is not asked for, unlike in loadPopularContent, where a
  // failed call moves on.
  expect(calls).toEqual(['/api/v3/links/12/comments/99']);
  calls = [];
  expect(await loadPopularComment(['entries/34', 'entries/34/comments/5'], service(answers))).toBe(found);
  // "entries/34" has no comment segment, so it is skipped without a call and the search goes on.
  expect(calls).toEqual(['/api/v3/entries/34/comments/5']);
});

it('leaves out members whose profile fails and keeps the order of the rest', async () => {
  const rows = await loadRankedUsers(
    [
      { username: 'user_a', value: 10 },
      { username: 'user_b', value: 5 },
      { username: 'user_c', value: 2 },
    ],
    service({ '/api/v3/profile/users/user_a': 'A', '/api/v3/profile/users/user_c': 'C' }),
  );
  // The value 2 stays with user_c: each row pairs its value with its profile before the failed row
  // is dropped.
  expect(rows).toEqual([
    { user: 'A', value: 10 },
    { user: 'C', value: 2 },
  ]);
});

/** Every call fails, with a short reason of its own: what is measured is what the app adds. */
const failing: MakeCall = () => Promise.reject(new Error('404'));

// The content and comment rows fail while the path is read, before any call; only the profile row
// reaches the failing call. Any long text in a record therefore comes from the loaders or the path
// readers.
it.each([
  ['content', (path: string) => loadPopularContent([path], failing)],
  ['content, unreadable', (path: string) => loadPopularContent([`entries/${path}`], failing)],
  ['comment, unreadable', (path: string) => loadPopularComment([path], failing)],
  ['comment', (path: string) => loadPopularComment([`entries/1/comments/${path}`], failing)],
  ['profile', (name: string) => loadRankedUsers([{ username: name, value: 1 }], failing)],
])('a huge %s path is logged cut', async (_, load) => {
  const records: LogRecord[] = [];
  Logger.setSinks([(record) => records.push(record)]);
  await load('x'.repeat(1_000_000));
  // Without this, a loader that logged nothing would pass, as the loop below would have nothing to
  // check.
  expect(records.length).toBeGreaterThan(0);
  for (const { message, error } of records) {
    expect(message.length).toBeLessThan(500);
    expect(String(error instanceof Error ? error.message : error).length).toBeLessThan(500);
  }
});
