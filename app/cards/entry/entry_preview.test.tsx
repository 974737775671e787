// @vitest-environment jsdom
import 'app/screens/install_screen_routes.test_support';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Comment, Entry, type JsonMap } from 'wykop_api';
import { entryCommentJson, entryWithPhotoJson } from 'wykop_api/model/fixtures/content_fixtures';
import { authorJson, profileJson } from 'wykop_api/model/fixtures';
import { WordFilter } from 'app/content/filters/word_filter';
import { MicroblogPlace } from 'app/screens/home/microblog_view';
import { MainViewPlace } from 'app/screens/home/main_view';
import { EntryViewPlace } from 'app/screens/entry/entry_view';
import { NotificationsPagerPlace } from 'app/screens/notifications/notifications_page_route';
import { renderCard } from 'app/cards/card_harness.test_support';
import { entryCommentPublishingContext } from 'app/composer/content_context';
import { ContextMenuRoute } from 'app/kit/menus/context_menu_route';
import { EntryRoute } from 'app/screens/entry/entry_route';
import { TagRoute } from 'app/screens/tag/tag_route';
import { VotersRoute } from 'app/screens/voters/voters_route';
import { MagicQuoteBehavior } from 'app/settings/magic_quote_behavior';
import { PublishingContextNotification } from 'app/composer/publishing_context_notification';
import { EntryPreview, type EntryPreviewProps } from './entry_preview';

// Unmounts what each test rendered, so that queries by test id do not find cards left from the
// test before.
afterEach(cleanup);

/**
 * The author of the fixture entry: signing in under this name makes the card an own entry, any
 * other name another user's.
 */
const entryAuthor = 'kawalerka_z_widokiem';
const commentAuthor = authorJson.username as string;

/**
 * The photo is removed by default. The patch is spread last, so it can replace any field, media
 * included.
 */
const entry = (patch: JsonMap = {}) => Entry.fromMap({ ...entryWithPhotoJson, media: null, ...patch });
/**
 * Built under the fixture entry's id, so the identifier made from parent and comment id is the
 * same for a card's comment and a repository copy.
 */
const comment = (id: number, patch: JsonMap = {}) =>
  Comment.fromMap({ ...entryCommentJson(entryWithPhotoJson.id as number, id), ...patch });

/**
 * Without a commentsCount the action row shows the entry's own count and the open-entry hint stays
 * away, so tests of the hint pass a count.
 */
const card = (props: Partial<EntryPreviewProps> = {}) => (
  <EntryPreview entry={entry()} bestComments={[]} grayout={false} showSeparator {...props} />
);

/** The rows of the menu that the "more" button opens, as "Kind" or "Kind: label". */
function openMenuRows(navigator: { top: unknown }, index = 0): string[] {
  // With several cards or best comments on screen there are several such buttons; index picks one
  // in document order.
  fireEvent.click(screen.getAllByTestId('context-menu-button')[index]!);
  const top = navigator.top;
  // Checked before the cast below, so a tap that opened some other route fails here with a clear
  // message.
  expect(top).toBeInstanceOf(ContextMenuRoute);
  // The rows are read from the route as elements that need not be rendered. The kind is the
  // component function's name, so renaming a row component changes the expected strings.
  return (top as ContextMenuRoute).rows.map((row: ReactNode) => {
    // A row that is no element, such as null, becomes text and so shows up in the comparison
    // instead of being skipped.
    if (!isValidElement(row)) return String(row);
    const kind = (row.type as { name: string }).name;
    const label = (row.props as { label?: string }).label;
    return label ? `${kind}: ${label}` : kind;
  });
}

/**
 * In menu order, with the picture with comments last: the cases without that row use slice(0, -1),
 * which would cut the wrong row if another were added after it.
 */
const othersRows = [
  'ReportContextMenu',
  'FilterVotersContextMenu: Dodaj plusujących do filtra',
  'SelectContextMenu',
  'CopyContextMenu: Kopiuj tekst',
  'ShareContextMenu',
  'VotersContextMenu',
  'ShareAsImageContextMenu: Udostępnij wpis jako obrazek',
  'ShareAsImageContextMenu: Udostępnij wpis z komentarzami jako obrazek',
];

describe('entry menu', () => {
  // Each case gives a title, the signed-in user (null for signed out), a patch for the entry, the
  // current route and the expected rows in order.
  it.each([
    ['own', entryAuthor, {}, undefined, ['DeleteContextMenu', 'EditContextMenu', ...othersRows]],
    [
      'own and already deleted',
      entryAuthor,
      { status: 'deleted' },
      undefined,
      ['DeleteContextMenu', 'EditContextMenu', ...othersRows],
    ],
    ["another user's", 'ktos', {}, undefined, othersRows],
    ['signed out', null, {}, undefined, othersRows],
    ['on the entry screen', 'ktos', {}, new EntryRoute(1), othersRows.slice(0, -1)],
    [
      'without listed comments',
      'ktos',
      { comments: { items: [], count: 4 } },
      undefined,
      othersRows.slice(0, -1),
    ],
  ])('%s', async (_, username, patch, route, expected) => {
    const { navigator } = await renderCard(card({ entry: entry(patch) }), { username, route });
    expect(openMenuRows(navigator)).toEqual(expected);
  });

  it('a long press on the card opens the same rows as the more button', async () => {
    const { navigator } = await renderCard(card(), { username: entryAuthor });
    const viaButton = openMenuRows(navigator);
    // Without this pop the first menu would still be on top, and the check below would pass even
    // if the long press did nothing.
    act(() => void navigator.pop());
    // Switched on only after the awaited render, which therefore runs on real timers; the finally
    // block restores them even when a step throws.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(screen.getByText(/Zachód słońca/), {
        pointerType: 'touch',
        clientX: 5,
        clientY: 5,
      });
      // The pointer is never lifted: the menu has to open while the finger is still down, within
      // 500 ms.
      act(() => void vi.advanceTimersByTime(500));
    } finally {
      vi.useRealTimers();
    }
    expect(navigator.top).toBeInstanceOf(ContextMenuRoute);
    expect((navigator.top as ContextMenuRoute).rows).toHaveLength(viaButton.length);
  });
});

describe('deleted entry', () => {
  it('shows the notice at 0.6 with its plus disabled', async () => {
    // The content is empty, so the notice can only come from the card itself.
    await renderCard(card({ entry: entry({ status: 'deleted', content: '' }) }), { username: 'ktos' });
    const body = screen.getByTestId('entry-card');
    expect(body.style.opacity).toBe('0.6');
    expect(within(body).getByText('Wpis usunięty przez autora')).toBeTruthy();
    const plus = within(body).getByTestId('plus-button') as HTMLButtonElement;
    expect(plus.disabled).toBe(true);
  });

  it("an own entry deleted in this run turns deleted in every card at once; another user's does not", async () => {
    const own = entry();
    // Another id and another author. Its identifier goes into the same set as the own one, which
    // shows that the card checks ownership as well.
    const other = entry({ id: 999, author: { ...authorJson } });
    const { deletedComments } = await renderCard(
      <>
        {card({ entry: own })}
        {card({ entry: own, showSeparator: false })}
        {card({ entry: other })}
      </>,
      { username: entryAuthor },
    );
    // A function, because the attributes have to be read again after the set changes.
    const looks = () => screen.getAllByTestId('entry-card').map((e) => e.dataset.deleted);
    expect(looks()).toEqual(['false', 'false', 'false']);
    act(() => {
      deletedComments.add(own.identifier);
      deletedComments.add(other.identifier);
    });
    expect(looks()).toEqual(['true', 'true', 'false']);
    expect(screen.getAllByText('Wpis usunięty przez autora')).toHaveLength(2);
  });

  it('an own entry with a photo deleted in this run loses the photo box and its source line', async () => {
    // Built straight from the fixture, since the entry helper would remove the photo.
    const own = Entry.fromMap({ ...entryWithPhotoJson });
    const { deletedComments } = await renderCard(card({ entry: own }), {
      username: entryAuthor,
      // The photo waits behind its load card, with the source line below it.
      configure: (settings) => void (settings.loadImagesOnTapOption.value = true),
    });
    // Proves that the photo box and its source line were there first; otherwise the checks for
    // their absence would pass on a card that never had them.
    expect(screen.getByTestId('photo-load-card')).toBeTruthy();
    expect(screen.queryAllByTestId('source-line').length).toBeGreaterThan(0);
    act(() => deletedComments.add(own.identifier));
    expect(screen.getByText('Wpis usunięty przez autora')).toBeTruthy();
    expect(screen.queryByTestId('embedded-photo')).toBeNull();
    expect(screen.queryByTestId('photo-load-card')).toBeNull();
    expect(screen.queryAllByTestId('source-line')).toHaveLength(0);
  });
});

describe('action row and hint', () => {
  // A last visit at 9 of 12 gives 12 - 9 = 3 new. With null the row takes 12 as seen, so the
  // difference is 0 and no badge appears.
  it.each([
    ['12 seen as 9 at the last visit', 12, 9, '12 (+3)'],
    ['a first view', 12, null, '12'],
    ['nothing new', 12, 12, '12'],
  ])('%s', async (_, count, lastVisited, shown) => {
    await renderCard(card({ commentsCount: count }), { lastVisited });
    expect(screen.getByTestId('entry-comments-count').textContent).toBe(shown);
  });

  // 3 and 2 lie on either side of the bound, count > 2. A missing count is 0 for the hint,
  // although the action row falls back to the entry's count.
  it.each([
    [3, true],
    [2, false],
    [undefined, false],
  ])('a count of %s shows the open-entry hint: %s', async (count, hint) => {
    await renderCard(card({ commentsCount: count }));
    expect(screen.queryByText(`Otwórz wpis (${count})`) !== null).toBe(hint);
    // Without a given count the row shows the entry's own.
    if (count === undefined) expect(screen.getByTestId('entry-comments-count').textContent).toBe('9');
  });

  it.each([
    ['inside the entry screen', (c: ReactNode) => <EntryViewPlace>{c}</EntryViewPlace>],
    ['in the notifications pager', (c: ReactNode) => <NotificationsPagerPlace>{c}</NotificationsPagerPlace>],
  ])('the separator carries its number; %s the strip is bare', async (_, wrap) => {
    await renderCard(card({ separatorNumber: 25 }));
    expect(screen.getByTestId('separator-number').textContent).toBe('25');
    // The first render shows that the number is normally there. It has to be unmounted, or the
    // next query would find two separators and throw.
    cleanup();
    await renderCard(card({ separatorNumber: 25 }), { wrap });
    expect(screen.getByTestId('entry-separator').childElementCount).toBe(0);
  });

  it.each([
    ['on the main page', (c: ReactNode) => <MainViewPlace>{c}</MainViewPlace>],
    ['on the entry screen', (c: ReactNode) => <EntryViewPlace>{c}</EntryViewPlace>],
  ])('%s a count above 2 shows no open-entry hint', async (_, wrap) => {
    await renderCard(card({ commentsCount: 5 }), { wrap });
    // The container must be present, so that the missing hint is not explained by the whole block
    // having returned null.
    expect(screen.getByTestId('entry-best-comments')).toBeTruthy();
    expect(screen.queryByText('Otwórz wpis (5)')).toBeNull();
  });
});

describe('best comments', () => {
  // Comment 12 falls to the user filter and 13 to the word filter, while 11 and 14 pass both.
  const best = [
    comment(11),
    comment(12, { author: { ...authorJson, username: 'filtrowany' } }),
    comment(13, { content: 'Tu pada brzydkie słowo.' }),
    comment(14, { author: { ...profileJson } }),
  ];
  // Uses queryAll, which gives an empty list where getAll would throw when no comment is shown.
  const shownIds = () => screen.queryAllByTestId('entry-comment-preview').map((e) => e.dataset.commentId);

  it('drops filtered users, then filtered words; the hint still counts every comment', async () => {
    await renderCard(card({ bestComments: best, commentsCount: 5 }), {
      filteredUsers: ['filtrowany'],
      words: [new WordFilter({ word: 'brzydkie', comments: true, enabled: true })],
    });
    // Two comments are left, yet the hint below still says 5, because it uses commentsCount and
    // not the length of the filtered list.
    expect(shownIds()).toEqual(['11', '14']);
    expect(screen.getByText('Otwórz wpis (5)')).toBeTruthy();
  });

  it('a name filtered later drops its comment from the card already shown', async () => {
    const { filters } = await renderCard(card({ bestComments: best }));
    expect(shownIds()).toEqual(['11', '12', '13', '14']);
    // No prop changes here: the card renders again only through its subscription to the filters.
    act(() => filters.addUser('filtrowany'));
    expect(shownIds()).toEqual(['11', '13', '14']);
  });

  // With the option off the route or the place decides. No filters are set, so 4 is the full
  // length of the list.
  it.each([
    ['on a tag screen', new TagRoute('mazury'), false, 0],
    ['in the microblog tab', undefined, true, 0],
    ['on any other screen', undefined, false, 4],
  ])('with the option off, %s', async (_, route, microblog, shown) => {
    await renderCard(card({ bestComments: best }), {
      route,
      wrap: microblog ? (c) => <MicroblogPlace>{c}</MicroblogPlace> : undefined,
      configure: (settings) => void (settings.showEntryBestCommentsOption.value = false),
    });
    expect(screen.queryAllByTestId('entry-comment-preview')).toHaveLength(shown);
  });

  it('shows the live copy of a comment from the repository', async () => {
    const { EntryCommentRepository } = await import('app/content/repositories/entry_comment_repository');
    // The promise never settles, so no answer from it can replace what the test puts into the
    // sink.
    const repository = new EntryCommentRepository(() => new Promise(() => undefined), true);
    // Added before the render, so the card must prefer the cached copy to the comment in its
    // props.
    repository.sink.add(comment(11, { content: 'Poprawiona treść komentarza.' }));
    await renderCard(card({ bestComments: [comment(11)] }), { root: { entryCommentRepository: repository } });
    expect(screen.getByText('Poprawiona treść komentarza.')).toBeTruthy();
    // Added after the render, this copy has to reach a card that is already mounted.
    act(() => repository.sink.add(comment(11, { content: 'Druga poprawka.' })));
    expect(screen.getByText('Druga poprawka.')).toBeTruthy();
  });
});

describe('reply routing', () => {
  it('with no composer above, a reply opens the entry screen with the answered user and quote', async () => {
    const { navigator, notifications } = await renderCard(card());
    // Index 0 is the entry's own reply button; with a best comment below, index 1 is that
    // comment's.
    fireEvent.click(screen.getAllByTestId('reply-button')[0]!);
    // The card has consumed the reply, so nothing reaches the listener outside it.
    expect(notifications).toEqual([]);
    const top = navigator.top as EntryRoute;
    expect(top).toBeInstanceOf(EntryRoute);
    // The quote is the entry's content although this is a plain tap, since the settings in force
    // here make a tap quote.
    expect([top.entryId, top.commentId, top.replyTo?.username, top.quote]).toEqual([
      entryWithPhotoJson.id,
      null,
      entryAuthor,
      entry().content,
    ]);
  });

  it("a best comment's reply opens the entry screen at that comment", async () => {
    const { navigator } = await renderCard(card({ bestComments: [comment(11)] }));
    fireEvent.click(screen.getAllByTestId('reply-button')[1]!);
    const top = navigator.top as EntryRoute;
    expect([top.entryId, top.commentId, top.replyTo?.username]).toEqual([
      entryWithPhotoJson.id,
      11,
      commentAuthor,
    ]);
  });

  it.each([
    ['elsewhere the dock takes it', undefined, true],
    ['on a tag screen the entry screen opens', new TagRoute('mazury'), false],
  ])('under a composer, %s', async (_, route, toDock) => {
    const { ContentDockMarker } = await import('app/composer/content_dock');
    const { navigator, notifications } = await renderCard(card(), {
      route,
      // Marks the card as having a composer above it; the tag screen case shows that this alone
      // does not keep the reply from opening the entry screen.
      wrap: (c) => <ContentDockMarker value={true}>{c}</ContentDockMarker>,
    });
    fireEvent.click(screen.getAllByTestId('reply-button')[0]!);
    // The two checks belong together: a reply either leaves the card as a notification or opens
    // the entry screen, not both.
    expect(notifications.length === 1).toBe(toDock);
    expect(navigator.top instanceof EntryRoute).toBe(!toDock);
    if (toDock) {
      const context = (notifications[0] as { publishingContext: unknown }).publishingContext;
      expect(context).toEqual(entryCommentPublishingContext(entryWithPhotoJson.id as number));
    }
  });
});

describe('reply button and vote long press', () => {
  // The last column says whether a text to quote came along, first for the tap and then for the
  // long press.
  it.each([
    ['"Naciśnij": a tap quotes, a long press answers plainly', MagicQuoteBehavior.press, [true, false]],
    [
      '"Przytrzymaj": a tap answers plainly, a long press quotes',
      MagicQuoteBehavior.longPress,
      [false, true],
    ],
  ])('%s', async (_, behavior, quoted) => {
    const { ContentDockMarker } = await import('app/composer/content_dock');
    const { notifications } = await renderCard(card(), {
      configure: (settings) => void (settings.magicQuoteBehaviorOption.value = behavior),
      wrap: (c) => <ContentDockMarker value={true}>{c}</ContentDockMarker>,
    });
    const button = screen.getAllByTestId('reply-button')[0]!;
    fireEvent.click(button);
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 1, clientY: 1 });
      act(() => void vi.advanceTimersByTime(500));
      // Lifting the finger after a long press is followed by a click in the browser, so the test
      // sends both events.
      fireEvent.pointerUp(button);
      fireEvent.click(button);
    } finally {
      vi.useRealTimers();
    }
    // The click after the long press is swallowed: two replies, not three.
    expect(notifications.map((n) => (n as PublishingContextNotification).text !== null)).toEqual(quoted);
  });

  it('signed out, a long press on the plus opens the voters and the tap after it opens nothing', async () => {
    const { navigator, services } = await renderCard(card(), { username: null });
    // Signed out the plus takes no touches: the finger lands on the area over it.
    const area = within(screen.getByTestId('entry-vote')).getByTestId('login-required-area');
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(area, { pointerType: 'touch', clientX: 1, clientY: 1 });
      act(() => void vi.advanceTimersByTime(500));
      fireEvent.pointerUp(area);
      // The click that follows the hold would ask a signed-out user to sign in if it were not
      // swallowed, which the last check rules out.
      fireEvent.click(area);
    } finally {
      vi.useRealTimers();
    }
    expect(navigator.top).toBeInstanceOf(VotersRoute);
    expect((navigator.top as VotersRoute).entryId).toBe(entryWithPhotoJson.id);
    expect(services.openSignInSheet).not.toHaveBeenCalled();
  });
});

describe('action row', () => {
  it('sets every item apart by a dot: comments · reply · favourite · more', async () => {
    await renderCard(card());
    const row = screen.getByTestId('entry-actions');
    // The test id may sit on the child itself or deeper inside it, so both are tried. Of the
    // children that match none, one without text is a dot and one with text is the comments count.
    const kinds = [...row.children].map((child) =>
      child.querySelector('[data-testid="reply-button"]') || child.matches('[data-testid="reply-button"]')
        ? 'reply'
        : child.querySelector('[data-testid="favourite-button"]') ||
            child.matches('[data-testid="favourite-button"]')
          ? 'favourite'
          : child.querySelector('[data-testid="context-menu-button"]') ||
              child.matches('[data-testid="context-menu-button"]')
            ? 'more'
            : child.textContent === ''
              ? 'dot'
              : 'comments',
    );
    // Dots stand between items only, so four items have three dots and none at either end.
    expect(kinds).toEqual(['comments', 'dot', 'reply', 'dot', 'favourite', 'dot', 'more']);
  });
});
