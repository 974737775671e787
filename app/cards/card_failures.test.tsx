// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Comment, Entry, Message, type JsonMap } from 'wykop_api';
import { messageJson } from 'wykop_api/model/fixtures/collection_fixtures';
import { entryCommentJson, entryWithPhotoJson } from 'wykop_api/model/fixtures/content_fixtures';
import { mediaWithPhotoJson, photoJson } from 'wykop_api/model/fixtures';
import { renderCard } from 'app/cards/card_harness.test_support';
import { EntryCommentPreview } from 'app/cards/comment/entry_comment_preview';
import { EntryPreview } from 'app/cards/entry/entry_preview';
import type { KorvelCacheManagers } from 'app/image/korvel_cache_managers';
import { cardFailureText } from 'app/kit/failure_boundary';
import { MessageBubble } from 'app/messages/message_bubble';

// Unmounts each test's cards; otherwise the `screen` queries of the next test would also find the
// old ones.
afterEach(cleanup);

// Fetches never answer: what counts is what stands before any picture could arrive.
const cache = { getData: vi.fn(() => new Promise<never>(() => undefined)) };
/**
 * One fake stands in for all three caches, whichever of them a card asks. The cast is needed
 * because it has `getData` and nothing else.
 */
const cacheManagers = { embedded: cache, gif: cache, large: cache } as unknown as KorvelCacheManagers;
/**
 * Every card here is drawn with the silent caches, so a placeholder that shows up cannot come from
 * a failed fetch.
 */
const show = (card: ReactNode) => renderCard(card, { root: { cacheManagers } });

/**
 * Copies the fixtures and replaces just the photo's url, so the shared JSON stays unchanged
 * between cases.
 */
const withPhoto = (url: string): JsonMap => ({ ...mediaWithPhotoJson, photo: { ...photoJson, url } });

/**
 * The overrides come after the spread and win over the fixture. Comments are emptied so that the
 * text and photo found belong to the entry itself.
 */
const entry = (content: string, url: string) =>
  Entry.fromMap({ ...entryWithPhotoJson, content, media: withPhoto(url), comments: { items: [], count: 0 } });

/**
 * Each place pairs a name for the test title with a builder. Builders are functions so that the
 * record is parsed and the card created inside the test that uses them.
 */
const places: [string, (content: string, url: string) => ReactNode][] = [
  [
    'an entry',
    (content, url) => (
      <EntryPreview entry={entry(content, url)} bestComments={[]} grayout={false} showSeparator />
    ),
  ],
  [
    'a comment',
    (content, url) => (
      <EntryCommentPreview
        entryId={1}
        comment={Comment.fromMap({ ...entryCommentJson(1, 11), content, media: withPhoto(url) })}
      />
    ),
  ],
  [
    'a private message',
    (content, url) => (
      <MessageBubble
        message={Message.fromMap({ ...messageJson, content, media: withPhoto(url) })}
        older={undefined}
        newer={undefined}
      />
    ),
  ],
];

describe('a photo address the app cannot use', () => {
  // Crosses the three places with two addresses, giving six cases. "%zz" is not a valid percent
  // escape, so decoding it throws; "/a.jpg" is well formed but has just one path segment.
  it.each(
    places.flatMap(([place, build]) =>
      ['/cdn/%zz/a.jpg', '/a.jpg'].map((url) => [place, url, build] as const),
    ),
  )('in %s (%s) shows the photo placeholder and keeps the text', async (_, url, build) => {
    // The text sits beside the photo in the same record, so finding it shows that the bad address
    // did not take the rest of the card down.
    await show(build('Tekst obok zepsutego zdjęcia', url));
    expect(screen.getByText(/Tekst obok zepsutego zdjęcia/)).toBeTruthy();
    expect(screen.getByTestId('photo-error').textContent).toContain(
      'Wystąpił problem z załadowaniem zdjęcia.',
    );
    // The failure must stay inside the photo. If the error reached the boundary of the card, this
    // line would stand in place of the text.
    expect(screen.queryByTestId('card-error')).toBeNull();
  });
});

describe('a card whose record fails to render', () => {
  it('stands as its own failure line and leaves its neighbours drawn', async () => {
    // Parsed from good data, so `fromMap` succeeds and the failure comes later, while the card
    // renders.
    const broken = entry('Zepsuty wpis', '/cdn/c1/a.jpg');
    // An own getter on this single instance throws whenever `author` is read; the two neighbours
    // are separate objects and keep their authors.
    Object.defineProperty(broken, 'author', {
      get() {
        throw new Error('Brak autora');
      },
    });
    // The broken card stands between two good ones, so siblings both before and after it are
    // checked in one tree.
    await show(
      <div>
        <EntryPreview
          entry={entry('Pierwszy wpis', '/cdn/c1/a.jpg')}
          bestComments={[]}
          grayout={false}
          showSeparator
        />
        <EntryPreview entry={broken} bestComments={[]} grayout={false} showSeparator />
        <EntryPreview
          entry={entry('Trzeci wpis', '/cdn/c1/b.jpg')}
          bestComments={[]}
          grayout={false}
          showSeparator
        />
      </div>,
    );
    expect(screen.getByText(/Pierwszy wpis/)).toBeTruthy();
    expect(screen.getByText(/Trzeci wpis/)).toBeTruthy();
    // `getByTestId` throws when there is no match or more than one, so this already demands a
    // single failure line.
    const failure = screen.getByTestId('card-error');
    // Searching within the failure line ties the text to that element and not to some other part
    // of the page.
    expect(within(failure).getByText(cardFailureText)).toBeTruthy();
    expect(screen.getAllByTestId('card-error')).toHaveLength(1);
  });
});
