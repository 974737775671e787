// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Comment, DeletedCommentCall, EntityNotFoundException, type JsonMap } from 'wykop_api';
import { entryCommentJson } from 'wykop_api/model/fixtures/content_fixtures';
import { renderCard } from 'app/cards/card_harness.test_support';
import { EntryCommentPreview } from './entry_comment_preview';

/**
 * Vitest moves `vi.mock` above the imports, so the list its factory refers to has to be hoisted as
 * well. The tests read from it what the component reported.
 */
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('app/root/report_error', () => ({ reportAsUnhandled: (error: unknown) => reported.push(error) }));

// The list is emptied in place, because the mock holds this very array; a new array would not
// receive its pushes.
afterEach(() => {
  cleanup();
  reported.length = 0;
});

const entryId = 81234501;
// Every test takes its own comment id: the cache of backend copies lasts the whole run.
const hostDeleted = (id: number, patch: JsonMap = {}) =>
  Comment.fromMap({ ...entryCommentJson(entryId, id), deleted: 'host', content: '', ...patch });
/**
 * Unlike `hostDeleted`, it sets no `deleted` mark, so the card shows it as a standing comment. The
 * text and device are given so that the test can tell the copy from the original.
 */
const backendCopy = (id: number) =>
  Comment.fromMap({
    ...entryCommentJson(entryId, id),
    content: 'Pierwotna treść usuniętego komentarza.',
    device: 'Web',
  });

/**
 * Waits for one timer turn inside `act`. The promise callbacks already queued run before the
 * timer, so a settled lookup and its state update are done when this resolves.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Traces comment 9003 through both paths. The first card sends one call, which fills the cache,
// and the tap swaps the notice for the copy.
it('shows "POKAŻ 🥐" once the backend has the copy, a tap shows the copy; a later card of the comment takes the cached one', async () => {
  const first = await renderWithCopy(9003);
  await flush();
  expect(first.korvelApi.calls).toHaveLength(1);
  expect(first.korvelApi.calls[0]).toBeInstanceOf(DeletedCommentCall);
  expect(screen.getByText('Komentarz usunięty przez autora wpisu')).toBeTruthy();
  fireEvent.click(await screen.findByText('POKAŻ 🥐'));
  expect(screen.getByText('Pierwotna treść usuniętego komentarza.')).toBeTruthy();
  expect(screen.queryByTestId('comment-deleted-notice')).toBeNull();
  // The header is the copy's too.
  expect(screen.getByText('via Web')).toBeTruthy();
  cleanup();
  // This card has a fresh api whose `calls` list starts empty. The button appearing with zero
  // calls therefore shows that the copy came from the cache.
  const second = await renderWithCopy(9003);
  await flush();
  expect(await screen.findByText('POKAŻ 🥐')).toBeTruthy();
  expect(second.korvelApi.calls).toHaveLength(0);
});

// Id 9004 has nothing cached, so the call is really made and rejected. Comparing the whole list
// also checks that the error is reported exactly once.
it('a failed lookup leaves the notice without the button and reports the error', async () => {
  const failure = new EntityNotFoundException();
  await renderCard(<EntryCommentPreview comment={hostDeleted(9004)} entryId={entryId} />, {
    root: { korvelApi: failing(failure) },
  });
  await flush();
  expect(screen.getByText('Komentarz usunięty przez autora wpisu')).toBeTruthy();
  expect(screen.queryByText('POKAŻ 🥐')).toBeNull();
  expect(reported).toEqual([failure]);
});

// The api would answer with a copy if asked, so the missing button cannot be down to a failed
// lookup. Both cards share one api, and its empty list covers them together.
it('a comment deleted by its author or a moderator is never looked up', async () => {
  const api = recording(() => backendCopy(9005));
  await renderCard(
    <>
      <EntryCommentPreview comment={hostDeleted(9005, { deleted: 'author' })} entryId={entryId} />
      <EntryCommentPreview comment={hostDeleted(9006, { deleted: 'moderator' })} entryId={entryId} />
    </>,
    { root: { korvelApi: api } },
  );
  await flush();
  expect(api.calls).toHaveLength(0);
  expect(screen.queryByText('POKAŻ 🥐')).toBeNull();
});

function recording(answer: () => Comment) {
  const calls: unknown[] = [];
  return {
    calls,
    makeCall<T>(call: unknown): Promise<T> {
      calls.push(call);
      return Promise.resolve(answer() as T);
    },
  };
}

/**
 * The rejection is created inside `makeCall`, so no rejected promise exists before something is
 * there to handle it.
 */
function failing(error: unknown) {
  return { makeCall: <T,>(): Promise<T> => Promise.reject(error) };
}

/**
 * The recording api is put back on the harness after the spread, so that tests can read its
 * `calls`.
 */
async function renderWithCopy(id: number) {
  const api = recording(() => backendCopy(id));
  const harness = await renderCard(<EntryCommentPreview comment={hostDeleted(id)} entryId={entryId} />, {
    root: { korvelApi: api },
  });
  return { ...harness, korvelApi: api };
}
