// @vitest-environment jsdom
import 'app/screens/install_screen_routes.test_support';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Comment, type ApiCall } from 'wykop_api';
import { linkCommentJson } from 'wykop_api/model/fixtures/content_fixtures';
import { renderCard } from 'app/cards/card_harness.test_support';
import { EntryRoute } from 'app/screens/entry/entry_route';
import { LinkRoute } from 'app/screens/link/link_route';
import { ThreadRoute } from 'app/screens/thread/thread_route';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { sampleEntry, sampleEntryComment, sampleLink } from 'app/testing/content_samples.test_support';
import { MostPopularCommentRecap } from './most_popular_comment_recap';
import { MostPopularContent } from './most_popular_content';

// Without this a card from an earlier case could stay in the document: getByTestId would then
// throw on two matches, and the last test would find a card it expects to be absent.
afterEach(cleanup);

const link = sampleLink(12, { title: 'Najlepsze znalezisko roku' });
const entry = sampleEntry(34, { content: 'Najlepszy wpis roku' });
const linkComment = Comment.fromMap(linkCommentJson);
const entryComment = sampleEntryComment(34, 5, { content: 'Najlepszy komentarz roku' });

/** A service that answers every call with `record`. */
function answering(record: unknown) {
  // The call itself is ignored, so these tests don't check which request a page makes, only what
  // it does with the record it gets back.
  const api = new RecordingCallRunner();
  api.answer = (_: ApiCall<unknown>) => record;
  return api;
}

/**
 * Renders a page against the canned service and returns the harness's world, whose navigator the
 * cases inspect after the tap.
 */
async function shown(page: ReactNode, record: unknown) {
  const world = await renderCard(page, { root: { wykopApi: answering(record) } });
  // The record arrives through a promise. An empty async act lets that settle and React render the
  // result before the assertions look for the card.
  await act(async () => undefined);
  return world;
}

describe('the most popular content and comment pages show the real card, inert, and open the item on a tap', () => {
  it.each([
    {
      name: 'a link',
      page: <MostPopularContent mostPopularContent={['links/12']} />,
      record: link,
      card: 'link-preview',
      // Checks both the kind of route and its id, so 'links/12' must lead to the link screen for
      // 12 and not merely to some link screen.
      opened: (top: unknown) => top instanceof LinkRoute && top.linkId === 12,
    },
    {
      name: 'an entry',
      page: <MostPopularContent mostPopularContent={['entries/34']} />,
      record: entry,
      card: 'entry-preview',
      // Entries and their comments share one route class; a null commentId is what tells this case
      // from the entry comment below, which expects 5.
      opened: (top: unknown) => top instanceof EntryRoute && top.entryId === 34 && top.commentId === null,
    },
    {
      name: 'a link comment',
      page: <MostPopularCommentRecap mostPopularComment={[`links/1/comments/${linkComment.id}`]} />,
      record: linkComment,
      card: 'link-comment-preview',
      // The expected ids come from the record, not from the path's literal 1. A null replyId means
      // the thread opens at the comment itself, not at a reply under it.
      opened: (top: unknown) =>
        top instanceof ThreadRoute &&
        top.linkId === linkComment.linkCommentIdentifier.linkId &&
        top.commentId === linkComment.id &&
        top.replyId === null,
    },
    {
      name: 'an entry comment',
      page: <MostPopularCommentRecap mostPopularComment={['entries/34/comments/5']} />,
      record: entryComment,
      card: 'entry-comment-preview',
      opened: (top: unknown) => top instanceof EntryRoute && top.entryId === 34 && top.commentId === 5,
    },
  ])('$name', async ({ page, record, card, opened }) => {
    const { navigator } = await shown(page, record);
    const frame = screen.getByTestId('recap-content');
    const shownCard = within(frame).getByTestId(card);
    // Its own buttons (votes, favourites, menu) are out of reach: the whole card is one target.
    expect(shownCard.closest('[inert]')).not.toBeNull();
    // Proves that the card really rendered buttons, so the inert check above is not met by an
    // empty shell. `hidden: true` keeps them countable even if the query regards them as
    // inaccessible.
    expect(within(frame).getAllByRole('button', { hidden: true }).length).toBeGreaterThan(0);
    fireEvent.click(frame);
    expect(opened(navigator.top)).toBe(true);
  });
});

it('a comment the page cannot open is not shown', async () => {
  // The later key wins in the spread, so this is the valid link comment with just its `resource`
  // changed to one that fits neither kind of comment.
  const odd = Comment.fromMap({ ...linkCommentJson, resource: 'link' });
  await shown(<MostPopularCommentRecap mostPopularComment={['links/1/comments/2']} />, odd);
  expect(screen.queryByTestId('recap-content')).toBeNull();
  // Only the card is left out: the page keeps its heading instead of failing or going blank.
  expect(screen.getByText('Twój najpopularniejszy komentarz')).toBeTruthy();
});
